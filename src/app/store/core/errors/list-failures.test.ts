import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import * as PendingCallsActions from '../pending-calls/pending-calls.actions';
import { pendingCallsReducer } from '../pending-calls/pending-calls.reducer';
import { getCurrentValue } from '../store-helpers';
import { createErrorRecord } from './error-record';
import * as ErrorsActions from './errors.actions';
import { errorsReducer } from './errors.reducer';
import { selectListFailure, selectListFailures } from './list-failures';

const AGENTS = '[Agents] Load All';
const AGENTS_NEXT = '[Agents] Load Next';
const EXTERNAL = '[External] Load All';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore({ errors: errorsReducer, pendingCalls: pendingCallsReducer })] });
  const store = TestBed.inject(Store);
  const fail = (type: string, status = 500, value?: number) =>
    store.dispatch(new ErrorsActions.Create(createErrorRecord(type, new HttpErrorResponse({ status }), value)));
  const statuses = () =>
    getCurrentValue(selectListFailures([{ loadAll: AGENTS, completedBy: [AGENTS_NEXT] }, { loadAll: EXTERNAL }]), store).map(
      (record) => record?.error.status ?? null,
    );
  return { store, fail, statuses };
}

describe('selectListFailures', () => {
  it('reads each list as failed by its own load or a page that completes it, but not by a single record of its type', () => {
    const { fail, statuses } = setUp();
    expect(statuses()).toEqual([null, null]);
    fail(EXTERNAL, 500, 7);
    expect(statuses()).toEqual([null, null]);
    fail(AGENTS_NEXT, 502);
    expect(statuses()).toEqual([502, null]);
    fail(EXTERNAL, 200);
    expect(statuses()).toEqual([502, 200]);
  });

  it('reads a list as loading, not failed, while a load of it runs, and as whole once its record is gone', () => {
    const { store, fail, statuses } = setUp();
    fail(AGENTS);
    store.dispatch(new PendingCallsActions.Create({ type: AGENTS }));
    expect(statuses()).toEqual([null, null]);
    store.dispatch(new PendingCallsActions.Delete({ type: AGENTS }));
    expect(statuses()).toEqual([500, null]);
    store.dispatch(new ErrorsActions.Delete({ actionType: AGENTS, succeeded: true }));
    expect(statuses()).toEqual([null, null]);
  });
});

describe('a list held whole', () => {
  it.each([
    { failed: false, valid: false, failure: null },
    { failed: true, valid: false, failure: 500 },
    // A record a success left behind (a load without its own cleanup) is no failure of a list that is there.
    { failed: true, valid: true, failure: null },
  ])('a list failed: $failed, valid: $valid, reads as failed with $failure', ({ failed, valid, failure }) => {
    const { store, fail } = setUp();
    if (failed) fail(AGENTS);
    const read = () => getCurrentValue(selectListFailure({ loadAll: AGENTS, valid: () => valid }), store)?.error.status ?? null;
    expect(read()).toBe(failure);
    store.dispatch(new PendingCallsActions.Create({ type: AGENTS }));
    expect(read()).toBeNull();
  });
});
