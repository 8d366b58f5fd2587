/*
 * Runs the effect with a real store and router, and reads the outcome from the router's address. A
 * dispatched range goes through the reducer to the effect, which asks the address service to write
 * it. A guarded page lets a test hold a navigation open while it dispatches.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { DateRangeAddressEffects } from './date-range-address.effects';
import { createCustomDatePreset } from './date-presets';
import { SetPreset } from './date-selection.actions';
import { dateSelectionReducer } from './date-selection.reducer';

const at = (iso: string) => DateTime.fromISO(iso, { zone: 'UTC' });
const range = (from: string, to: string) => new SetPreset(createCustomDatePreset(at(from), at(to)));
const query = (from: string, to: string) => `startDate=${at(from).toMillis()}&endDate=${at(to).toMillis()}`;

describe('DateRangeAddressEffects', () => {
  /** Pages of one organization; the agents page waits for `release` before it opens. */
  async function setUp() {
    let release: (open: boolean) => void = () => undefined;
    let reached: () => void = () => undefined;
    // Resolves when the guard is reached, which tells a test that the navigation is really under
    // way.
    const guarding = new Promise<void>((resolve) => (reached = resolve));
    const guard = () => {
      reached();
      return new Promise<boolean>((resolve) => (release = resolve));
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore({ dateSelection: dateSelectionReducer }),
        provideEffects(DateRangeAddressEffects),
        provideRouter([
          { path: 'p/1/agents', canActivate: [guard], children: [] },
          { path: '**', children: [] },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/p/1/sessions/k1?tab=charts');
    // `release` is wrapped because the guard assigns it later; returned directly, it would stay
    // the function that does nothing.
    return { router, store: TestBed.inject(Store), guarding, release: (open: boolean) => release(open) };
  }

  // A timer runs after the promise callbacks already queued, which gives the router's chain of
  // them time to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('writes each new stored range into the address of the page, and leaves the range it starts with out', async () => {
    const { router, store } = await setUp();
    await settled();
    expect(router.url).toBe('/p/1/sessions/k1?tab=charts');

    store.dispatch(range('2024-03-05T14:00:00Z', '2024-03-05T16:30:00Z'));
    await settled();
    expect(router.url).toBe(`/p/1/sessions/k1?tab=charts&${query('2024-03-05T14:00:00Z', '2024-03-05T16:30:00Z')}`);
  });

  it('writes the newest of two ranges set while the first is being written', async () => {
    const { router, store } = await setUp();
    store.dispatch(range('2024-03-05T14:00:00Z', '2024-03-05T16:30:00Z'));
    // Dispatched with no wait in between, so the first write has not finished when the second
    // range arrives.
    store.dispatch(range('2024-03-05T14:00:00Z', '2024-03-05T18:00:00Z'));
    await settled();
    expect(router.url).toBe(`/p/1/sessions/k1?tab=charts&${query('2024-03-05T14:00:00Z', '2024-03-05T18:00:00Z')}`);
  });

  it('leaves a navigation under way alone: the page it leads to opens, without the range of the page left', async () => {
    const { router, store, guarding, release } = await setUp();
    const leaving = router.navigateByUrl('/p/1/agents');
    // Without this wait the range could be dispatched before the guard runs, and `release` would
    // then have nothing to let go.
    await guarding;
    store.dispatch(range('2024-03-05T14:00:00Z', '2024-03-05T16:30:00Z'));
    release(true);
    // The router answers false for a navigation overtaken by another, so true shows that writing
    // the range did not cancel this one.
    expect(await leaving).toBe(true);
    await settled();
    expect(router.url).toBe('/p/1/agents');
  });
});
