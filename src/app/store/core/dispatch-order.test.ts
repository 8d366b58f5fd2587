import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { NEVER, tap } from 'rxjs';
import { BaseEffects } from './base-effects';
import { pendingCallsReducer } from './pending-calls/pending-calls.reducer';
import { selectActionPending } from './pending-calls/pending-calls.selectors';
import { RUNTIME_CHECKS } from './runtime-checks';
import { getCurrentValue } from './store-helpers';

// customAsyncDispatch and the loader checks read the pending list right after dispatching: this
// is the library behaviour they stand on.

const LOAD_ALL = '[Probe] Load All';
const MARK = '[Probe] Mark';

function marks(state = 0, action: Action): number {
  return action.type === MARK ? state + 1 : state;
}

@Injectable()
class ProbeEffects extends BaseEffects {
  readonly marksSeen: number[] = [];

  readonly loadAll$ = this.loadAllEffect(LOAD_ALL, () => NEVER, () => ({ type: 'unused' }));

  readonly mark$ = createEffect(
    () =>
      this.rawActions$.pipe(
        ofType(MARK),
        tap(() => this.marksSeen.push(getCurrentValue((state: { marks: number }) => state.marks, this.store))),
      ),
    { dispatch: false },
  );
}

describe('store dispatch', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({ pendingCalls: pendingCallsReducer, marks }, { runtimeChecks: RUNTIME_CHECKS }),
        provideEffects(ProbeEffects),
      ],
    });
  });

  it('has stored the pending call an effect records by the time dispatch returns', () => {
    const store = TestBed.inject(Store);
    store.dispatch({ type: LOAD_ALL });
    expect(getCurrentValue(selectActionPending({ type: LOAD_ALL }), store)).toBe(true);
  });

  it('runs the reducers before the effects see the action', () => {
    const store = TestBed.inject(Store);
    const effects = TestBed.inject(ProbeEffects);
    store.dispatch({ type: MARK });
    store.dispatch({ type: MARK });
    expect(effects.marksSeen).toEqual([1, 2]);
  });
});
