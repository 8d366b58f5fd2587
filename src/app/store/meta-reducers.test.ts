import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, provideStore, Store } from '@ngrx/store';
import { AppLogger } from '../platform/logging/app-logger';
import { rootReducers } from './root-reducers';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import { initialAgentGroupsState } from './entities/agent-groups/agent-groups.reducer';
import { createErrorRecord } from './core/errors/error-record';
import * as ErrorsActions from './core/errors/errors.actions';
import { initialErrorsState } from './core/errors/errors.reducer';
import { metaReducers } from './core/meta-reducers';
import * as PendingCallsActions from './core/pending-calls/pending-calls.actions';
import { initialPendingCallsState } from './core/pending-calls/pending-calls.reducer';
import { ClearData, ResetState } from './core/root.actions';
import { RUNTIME_CHECKS } from './core/runtime-checks';
import { getCurrentValue } from './core/store-helpers';

interface RootState {
  pendingCalls: typeof initialPendingCallsState;
  errors: typeof initialErrorsState;
  agentGroups: typeof initialAgentGroupsState;
}

const snapshot = (store: Store) => getCurrentValue((state: RootState) => state, store);

/** A store with something in each kind of slice, and the state it started from. */
function filledStore(): { store: Store; initial: RootState } {
  TestBed.configureTestingModule({
    providers: [provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS })],
  });
  const store = TestBed.inject(Store);
  const initial = snapshot(store);
  store.dispatch(new PendingCallsActions.Create({ type: AgentGroupsActions.LOAD_ALL }));
  store.dispatch(new ErrorsActions.Create(createErrorRecord(AgentGroupsActions.UPDATE, new HttpErrorResponse({ status: 400 }))));
  store.dispatch(
    new AgentGroupsActions.LoadAllSuccess({ results: [{ id: 1, url: '/g/1/', name: 'A', entities_id: [], proxies_id: [] }], next: null }),
  );
  return { store, initial };
}

describe('root actions', () => {
  it('"[Root] Reset State" starts every slice again from its initial state', () => {
    const { store, initial } = filledStore();
    store.dispatch(new ResetState());
    expect(snapshot(store)).toEqual(initial);
    expect(initial).toMatchObject({
      pendingCalls: initialPendingCallsState,
      errors: initialErrorsState,
      agentGroups: initialAgentGroupsState,
    });
  });

  it('"[Root] Clear Data" empties the organization\'s data and keeps pending calls and error records', () => {
    const { store } = filledStore();
    const before = snapshot(store);
    store.dispatch(new ClearData());
    const after = snapshot(store);
    expect(after.agentGroups).toEqual(initialAgentGroupsState);
    expect(after.pendingCalls).toBe(before.pendingCalls);
    expect(after.errors).toBe(before.errors);
  });
});

describe('error logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { label: 'the inner error of a failure', error: { status: 500, error: { detail: 'boom' } }, logged: { detail: 'boom' } },
    { label: 'an error without an inner one', error: { status: 0 }, logged: { status: 0 } },
    { label: 'nothing for a 404', error: { status: 404, error: 'gone' }, logged: undefined },
  ])('logs $label', ({ error, logged }) => {
    const log = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const counter: ActionReducer<number> = (state = 0) => state + 1;
    const reducer = metaReducers.reduceRight((inner, meta) => meta(inner), counter);
    expect(reducer(1, { type: '[Things] Failed', error } as Action)).toBe(2);
    expect(log.mock.calls.map(([, extra]) => extra)).toEqual(logged === undefined ? [] : [logged]);
  });
});
