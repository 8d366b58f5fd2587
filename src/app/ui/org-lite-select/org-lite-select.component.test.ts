import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OrganizationSwitchService } from '../../shell/navigation/organization-switch.service';
import { OrgLiteSelectComponent } from './org-lite-select.component';

@Component({
  template: `<z-org-lite-select root="/u/" url="/home" [currentOrgId]="1201" [items]="items" />`,
  imports: [OrgLiteSelectComponent],
})
class Host {
  items = [
    { value: 1201, label: 'Harbor Logistics  (ID:1201)' },
    { value: 1305, label: 'Northwind Clinics  (ID:1305)' },
    { value: 1410, label: 'harbor annex  (ID:1410)' },
  ];
}

async function setUp() {
  const opened: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: OrganizationSwitchService, useValue: { openOrganization: (...args: unknown[]) => (opened.push(args), Promise.resolve(true)) } }],
  });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const options = () => Array.from(element.querySelectorAll('[role="option"]')).map((option) => option.textContent!.trim());
  const openChoice = async () => {
    element.querySelector<HTMLButtonElement>('.z-org-select-value')!.click();
    await fixture.whenStable();
  };
  const search = async (text: string) => {
    const input = element.querySelector<HTMLInputElement>('.z-org-select-search')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const choose = async (label: string) => {
    Array.from(element.querySelectorAll<HTMLButtonElement>('[role="option"]'))
      .find((option) => option.textContent!.trim() === label)!
      .click();
    await fixture.whenStable();
  };
  return { element, options, openChoice, search, choose, opened };
}

describe('OrgLiteSelectComponent', () => {
  it('shows the chosen organization and finds the others by any part of their name or id, in any case', async () => {
    const { element, options, openChoice, search } = await setUp();
    expect(element.querySelector('.z-org-select-label')!.textContent).toBe('Harbor Logistics  (ID:1201)');
    await openChoice();
    expect(options()).toHaveLength(3);
    await search('HARBOR');
    expect(options()).toEqual(['Harbor Logistics  (ID:1201)', 'harbor annex  (ID:1410)']);
    await search('1305');
    expect(options()).toEqual(['Northwind Clinics  (ID:1305)']);
    await search('nothing like it');
    expect(element.querySelector('.z-org-select-empty')!.textContent).toBe('No organization matches');
  });

  it('opens another organization at root + id + url, and does nothing for the current one', async () => {
    const { openChoice, choose, opened, element } = await setUp();
    await openChoice();
    await choose('Harbor Logistics  (ID:1201)');
    expect(opened).toEqual([]);
    await openChoice();
    await choose('Northwind Clinics  (ID:1305)');
    expect(opened).toEqual([[1305, '/u/', '/home']]);
    expect(element.querySelector('.z-org-select-panel')).toBeNull();
  });
});
