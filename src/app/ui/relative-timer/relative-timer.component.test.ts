import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RelativeTimerComponent } from './relative-timer.component';

@Component({
  template: `<z-relative-timer [date]="date()" [longFormat]="long()" />`,
  imports: [RelativeTimerComponent],
})
class TimerHost {
  readonly date = signal<number | null>(null);
  readonly long = signal(false);
}

const S = 1000;
const M = 60 * S;
const H = 60 * M;
/** 14:30:15.250: a quarter of a second past a whole second. */
const NOW = Date.UTC(2024, 2, 5, 14, 30, 15, 250);

function setUp(date: number | null, long = false) {
  vi.useFakeTimers({ now: NOW });
  const fixture = TestBed.createComponent(TimerHost);
  fixture.componentInstance.date.set(date);
  fixture.componentInstance.long.set(long);
  fixture.detectChanges();
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('p')!.textContent;
  };
  return { fixture, text };
}

describe('RelativeTimerComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { age: 30 * S, first: '30s ago', next: 750, after: [1750, '31s ago'] },
    { age: 10 * M, first: '10m ago', next: 44 * S + 750, after: [44 * S + 750 + M, '11m ago'] },
    { age: 5 * H, first: '5h ago', next: 29 * M + 44 * S + 750, after: [29 * M + 44 * S + 750 + H, '6h ago'] },
    { age: -20 * S, first: 'now', next: 750, after: [21 * S + 750, '1s ago'] },
  ])('a date $age ms old reads "$first" and updates at each whole unit of the clock, one update pending at a time', ({ age, first, next, after }) => {
    const { text } = setUp(NOW - age);
    expect([text(), vi.getTimerCount()]).toEqual([first, 1]);
    vi.advanceTimersToNextTimer();
    expect([Date.now() - NOW, vi.getTimerCount()]).toEqual([next, 1]);
    while (text() === first) vi.advanceTimersToNextTimer();
    expect([Date.now() - NOW, text(), vi.getTimerCount()]).toEqual([...after, 1]);
  });

  it('updates a date three days old once only', () => {
    const { text } = setUp(NOW - 72 * H);
    expect([text(), vi.getTimerCount()]).toEqual(['3d ago', 0]);
  });

  it('keeps one update pending when its date is replaced three times, and none once destroyed', () => {
    const { fixture, text } = setUp(NOW - 30 * S);
    for (const age of [10 * M, 5 * S, 2 * H]) {
      fixture.componentInstance.date.set(NOW - age);
      fixture.detectChanges();
    }
    expect([text(), vi.getTimerCount()]).toEqual(['2h ago', 1]);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes the long form when asked, and nothing without a date', () => {
    const { fixture, text } = setUp(NOW - 10 * M, true);
    expect(text()).toBe('10 minutes ago');
    fixture.componentInstance.date.set(null);
    expect([text(), vi.getTimerCount()]).toEqual(['', 0]);
  });
});
