import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RadioTabsComponent } from './radio-tabs.component';

@Component({
  template: `<z-radio-tabs name="install" [items]="items" [selectedItem]="selected()" (selectionChanged)="picked.push($event)" />`,
  imports: [RadioTabsComponent],
})
class TabsHost {
  readonly items = ['Windows', 'macOS', 'Linux'];
  readonly selected = signal('macOS');
  readonly picked: string[] = [];
}

async function setUp() {
  const fixture = TestBed.createComponent(TabsHost);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const tabs = () =>
    Array.from(host.querySelectorAll('label')).map((label) => {
      const radio = label.querySelector('input')!;
      return `${label.textContent!.trim()} ${radio.name}:${radio.value} ${radio.checked ? 'on' : 'off'} ${label.style.width}`;
    });
  return { fixture, host, tabs };
}

describe('RadioTabsComponent', () => {
  it('draws one tab of equal width per item, the chosen one on', async () => {
    const { tabs } = await setUp();
    expect(tabs()).toEqual([
      `Windows install:Windows off ${100 / 3}%`,
      `macOS install:macOS on ${100 / 3}%`,
      `Linux install:Linux off ${100 / 3}%`,
    ]);
  });

  it('reports the tab the user picks, and moves silently when the parent chooses', async () => {
    const { fixture, host, tabs } = await setUp();
    host.querySelectorAll('label')[2].click();
    await fixture.whenStable();
    expect([fixture.componentInstance.picked, tabs().map((tab) => tab.split(' ')[2])]).toEqual([['Linux'], ['off', 'off', 'on']]);

    fixture.componentInstance.selected.set('Windows');
    await fixture.whenStable();
    expect([fixture.componentInstance.picked, tabs().map((tab) => tab.split(' ')[2])]).toEqual([['Linux'], ['on', 'off', 'off']]);
  });
});
