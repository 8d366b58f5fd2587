// First, before any module keeps the window's frame function.
import './testing/frame-loop';
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import * as luxon from 'luxon';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { useAddressRangeCode } from './app/store/core/date-range/address-range';
import { useDateLibrary } from './app/store/core/date-range/date-library';
import { presetFromUrlRange } from './app/store/core/date-range/date-presets';
import { DateRangeUrlService } from './app/store/core/date-range/date-range-url.service';

// jsdom lacks the observers that data tables and the grid measure with.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as Record<string, unknown>;
g['ResizeObserver'] ??= NoopObserver;
g['IntersectionObserver'] ??= NoopObserver;

// In the application the date library and the address's date-range code load with the first
// organization page; here every test has them.
useDateLibrary(luxon);
useAddressRangeCode({ presetFromUrlRange, DateRangeUrlService });

// A mock store overrides memoised selectors in place, and test files share their modules in a
// worker, so an override left behind would answer in every later file of that worker.
afterEach(() => {
  TestBed.inject(MockStore, null)?.resetSelectors();
});

// The date library's zone is global too: a zone that one file's page set (the user's zone) would
// move every later file's calendar arithmetic by the clock changes of that zone.
afterEach(() => {
  luxon.Settings.defaultZone = 'system';
});

// Test files share a worker's window too: a stored setting (the development back ends, a chosen
// organization) left by one file would change what the next one sees.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// The login's effects are fetched without being waited for (the organization's registration starts
// them, the landing preloading fetches them ahead). A fetch still under way when its file ends fails
// as the file's environment is torn down, and the worker keeps that failure for the module: every
// later file of the worker that logs in would then fail to load the user. Each file ends once it is in.
afterAll(async () => {
  await import('./app/store/root-effects');
});

// The files this worker ran, in order: a test that fails for what an earlier file of its worker
// left in the shared window can name them.
const filesOfWorker = ((g['__zFilesOfWorker'] as string[] | undefined) ??= []);
beforeAll(() => {
  filesOfWorker.push(expect.getState().testPath ?? '?');
});

// Under fake timers every Date carries its own `constructor` property, naming the Date class that
// the fake clock extends. The store's immutability check freezes what it reaches from a stored
// record, so a stored Date would freeze that class, and the next fake clock, which writes its own
// `now` over it, could not install in any later file of the worker. The fake clocks therefore
// extend a stand-in class of the test run's own, which the check may freeze without harm.
class TestRunDate extends Date {}
g['Date'] = TestRunDate;
