/*
 * Runs the base class in an empty component against a fake load manager that logs each source
 * taken and each load queued. The tests start, stop or destroy the chart, then read the log twice:
 * after the pending microtasks and after the timers due at once. That separates a start by the
 * holder, which waits for a microtask, from a chart starting itself, which waits for a timer.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { metaReducers } from '../../store/core/meta-reducers';
import { SessionsDetailsLoadManager } from '../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { rootReducers } from '../../store/root-reducers';
import { SessionChartBase } from './session-chart-base';

/** The shared logic alone: what a session chart asks of its load manager, and when. */
@Component({ selector: 'z-plain-session-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PlainSessionChartComponent extends SessionChartBase {
  protected readonly chartType = PlainSessionChartComponent;
  protected readonly fullscreenParam = 'plain';
}

function setUp(autoinit: boolean) {
  // The fake clock must be in place before the component is created, or a self-starting chart
  // would schedule its load on the real one.
  vi.useFakeTimers();
  const taken: string[] = [];
  const manager = {
    source: (key: string) => {
      taken.push(key);
      return { rows: signal(undefined), state: signal('loading'), session: signal(undefined), reload: () => taken.push(`load ${key}`) };
    },
  };
  TestBed.configureTestingModule({
    providers: [provideStore(rootReducers, { metaReducers }), provideRouter([]), { provide: SessionsDetailsLoadManager, useValue: manager }],
  });
  const fixture = TestBed.createComponent(PlainSessionChartComponent);
  fixture.componentRef.setInput('sessionKey', 'k1');
  // Set before the first detectChanges, because ngOnInit reads it there to decide whether to
  // start.
  fixture.componentRef.setInput('autoinit', autoinit);
  fixture.detectChanges();
  return { fixture, chart: fixture.componentInstance, taken };
}

afterEach(() => vi.useRealTimers());

describe("a session chart's source", () => {
  // A chart its holder starts has been laid out by it: its load must not wait behind the
  // browser's next frames, nor start after the holder stopped or dropped it.
  it.each([
    { case: 'started by its holder', autoinit: false, act: (chart: SessionChartBase) => chart.subscribeToStore(), sameTurn: ['k1', 'load k1'] },
    { case: 'started twice in one call', autoinit: false, act: (chart: SessionChartBase) => [1, 2].forEach(() => chart.subscribeToStore()), sameTurn: ['k1', 'load k1'] },
    {
      case: 'started, then stopped in the same call',
      autoinit: false,
      act: (chart: SessionChartBase) => {
        chart.subscribeToStore();
        chart.clearSubscriptions();
      },
      sameTurn: [],
    },
    { case: 'starting itself', autoinit: true, act: () => undefined, sameTurn: [], nextTurn: ['k1', 'load k1'] },
  ])('$case: taken once, when the chart can be measured', async ({ autoinit, act, sameTurn, nextTurn }) => {
    const { chart, taken } = setUp(autoinit);
    act(chart);
    // Lets a queued start run while the fake clock stands still, so a timer-based start cannot
    // show up yet.
    await Promise.resolve();
    expect(taken).toEqual(sameTurn);
    await vi.advanceTimersByTimeAsync(0);
    // Without a nextTurn the log must be unchanged, which catches a second, late take.
    expect(taken).toEqual(nextTurn ?? sameTurn);
  });

  it('is not taken by a chart removed before its holder\'s call ended', async () => {
    const { fixture, chart, taken } = setUp(false);
    chart.subscribeToStore();
    // Destroying advances the turn counter, so the microtask already queued finds itself overtaken
    // and does nothing.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(taken).toEqual([]);
  });
});
