import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getSeverityColor } from '../../store/core/status-colors';
import { StatusLightComponent } from './status-light.component';

@Component({
  template: `<z-status-light [color]="color()" />`,
  imports: [StatusLightComponent],
})
class LightHost {
  readonly color = signal<string | null | undefined>(undefined);
}

@Component({
  template: `<z-status-light />`,
  imports: [StatusLightComponent],
})
class NewLight {}

/** The colour the light's halo and dot are drawn in. */
function colour(host: HTMLElement): string {
  return host.querySelector<HTMLElement>('z-status-light')!.style.getPropertyValue('--z-status-light');
}

async function lightShowing(...colors: (string | null | undefined)[]): Promise<string> {
  const fixture = TestBed.createComponent(LightHost);
  for (const color of colors) {
    fixture.componentInstance.color.set(color);
    await fixture.whenStable();
  }
  return colour(fixture.nativeElement);
}

describe('StatusLightComponent', () => {
  it('draws grey before it is given a colour, without a drawing of its own', async () => {
    const fixture = TestBed.createComponent(NewLight);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(colour(host)).toBe('rgb(200,200,200)');
    expect(host.querySelector('z-status-light')!.childElementCount).toBe(0);
  });

  it.each([
    { colors: ['YELLOW'], shows: 'rgb(242, 191, 87)' },
    { colors: ['green'], shows: 'rgb(47, 196, 141)' },
    { colors: ['Red_Light'], shows: 'rgb(242, 100, 68)' },
    { colors: ['GREY'], shows: 'rgb(200,200,200)' },
    { colors: ['NOK'], shows: 'rgb(200,200,200)' },
    { colors: ['YELLOW', ''], shows: 'rgb(242, 191, 87)' },
    { colors: ['BLUE', null], shows: 'rgb(73, 94, 161)' },
    { colors: ['RED', 'GREEN'], shows: 'rgb(47, 196, 141)' },
    { colors: [undefined], shows: 'rgb(200,200,200)' },
  ])('given $colors in turn, shows $shows', async ({ colors, shows }) => {
    expect(await lightShowing(...colors)).toBe(shows);
  });

  it.each([
    { severities: [3], shows: 'rgb(242, 100, 68)' },
    { severities: [4], shows: 'rgb(182, 42, 11)' },
    { severities: [2, 5], shows: 'rgb(242, 191, 87)' },
    { severities: [1, null], shows: 'rgb(242, 213, 154)' },
    { severities: [0, undefined], shows: 'rgb(47, 196, 141)' },
    { severities: [5], shows: 'rgb(200,200,200)' },
  ])('bound to the severities $severities, keeps its colour through an unknown one: $shows', async ({ severities, shows }) => {
    expect(await lightShowing(...severities.map((severity) => getSeverityColor(severity)))).toBe(shows);
  });
});
