import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { NETWORK_ACTIVITY_INDICATOR, NetworkActivityIndicatorEffects } from './network-activity-indicator.effects';
import * as PendingCallsActions from './pending-calls/pending-calls.actions';
import { pendingCallsReducer } from './pending-calls/pending-calls.reducer';
import { RUNTIME_CHECKS } from './runtime-checks';

describe('NetworkActivityIndicatorEffects', () => {
  it('shows the indicator once while calls run and hides it when the last one ends', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore({ pendingCalls: pendingCallsReducer }, { runtimeChecks: RUNTIME_CHECKS }),
        provideEffects(NetworkActivityIndicatorEffects),
        { provide: NETWORK_ACTIVITY_INDICATOR, useValue: { show: () => calls.push('show'), hide: () => calls.push('hide') } },
      ],
    });
    const store = TestBed.inject(Store);
    const started = [1, 2, 3].map((id) => ({ type: '[Things] Load', id }));
    started.forEach((call) => store.dispatch(new PendingCallsActions.Create(call)));
    started.slice(0, 2).forEach((call) => store.dispatch(new PendingCallsActions.Delete(call)));
    expect(calls).toEqual(['show']);
    store.dispatch(new PendingCallsActions.Delete(started[2]));
    expect(calls).toEqual(['show', 'hide']);
  });
});
