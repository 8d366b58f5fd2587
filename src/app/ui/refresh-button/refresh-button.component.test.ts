import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RefreshButtonComponent } from './refresh-button.component';
import { RefreshEvent } from './refresh-gesture';

@Component({
  template: `<z-refresh-button [minimumLoadTime]="minimum()" (refresh)="events.push($event)" />`,
  imports: [RefreshButtonComponent],
})
class ButtonHost {
  readonly minimum = signal(0);
  readonly events: RefreshEvent[] = [];
}

/** What the button shows now: the refresh picture or the spinner. */
function shows(fixture: ComponentFixture<ButtonHost>): string {
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return host.querySelector('button') ? 'button' : host.querySelector('img[alt="Refreshing"]')!.getAttribute('src')!;
}

function setUp(minimum: number) {
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(ButtonHost);
  fixture.componentInstance.minimum.set(minimum);
  fixture.detectChanges();
  const press = () => (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
  return { fixture, press, events: fixture.componentInstance.events };
}

describe('RefreshButtonComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('without a minimum, shows the button again as soon as the page completes', () => {
    const { fixture, press, events } = setUp(0);
    expect(shows(fixture)).toBe('button');
    press();
    expect([events.length, shows(fixture)]).toEqual([1, 'assets/spinner.svg']);
    events[0].complete();
    expect(shows(fixture)).toBe('button');
  });

  it.each([
    { completesAfter: 200, spinnerFor: 1000 },
    { completesAfter: 3000, spinnerFor: 3000 },
  ])('with a minimum of 1000 ms and a page that completes after $completesAfter ms, spins for $spinnerFor ms', ({ completesAfter, spinnerFor }) => {
    const { fixture, press, events } = setUp(1000);
    press();
    setTimeout(() => events[0].complete(), completesAfter);
    vi.advanceTimersByTime(spinnerFor - 1);
    expect(shows(fixture)).toBe('assets/spinner.svg');
    vi.advanceTimersByTime(1);
    expect(shows(fixture)).toBe('button');
  });

  it('keeps spinning while the page has not completed, and ignores a second completion', () => {
    const { fixture, press, events } = setUp(500);
    press();
    vi.advanceTimersByTime(60_000);
    expect(shows(fixture)).toBe('assets/spinner.svg');
    events[0].complete();
    events[0].complete();
    expect([shows(fixture), events.length]).toEqual(['button', 1]);
  });
});
