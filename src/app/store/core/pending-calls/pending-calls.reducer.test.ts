import { PendingCall } from './pending-call';
import * as PendingCallsActions from './pending-calls.actions';
import { initialPendingCallsState, pendingCallsReducer, PendingCallsState } from './pending-calls.reducer';
import { selectActionPending } from './pending-calls.selectors';

const T = '[Things] Update';

function after(...actions: PendingCallsActions.PendingCallsAction[]): PendingCallsState {
  return actions.reduce((state, action) => pendingCallsReducer(state, action), initialPendingCallsState);
}

const create = (call: PendingCall) => new PendingCallsActions.Create(call);
const remove = (call: PendingCall) => new PendingCallsActions.Delete(call);

describe('pending calls', () => {
  it('removes one entry per delete, so a call recorded twice stays pending', () => {
    const state = after(create({ type: T, id: 1 }), create({ type: T, id: 1 }), remove({ type: T, id: 1 }));
    expect(state.pendingCalls).toEqual([{ type: T, id: 1 }]);
  });

  it.each([
    { label: 'another id', call: { type: T, id: 2 } },
    { label: 'the id as a text', call: { type: T, id: '1' } },
    { label: 'no id', call: { type: T } },
    { label: 'another type', call: { type: '[Things] Delete', id: 1 } },
  ])('leaves the list as it is when a delete names $label', ({ call }) => {
    const state = after(create({ type: T, id: 1 }));
    expect(pendingCallsReducer(state, remove(call))).toBe(state);
  });

  it.each([
    { query: { type: T }, pending: true },
    { query: { type: T, id: 2 }, pending: true },
    { query: { type: T, id: 1 }, pending: false },
    { query: { id: 2 }, pending: false },
    { query: { type: '[Things] Delete' }, pending: false },
  ])('with only ($type, 2) running, $query is pending: $pending', ({ query, pending }) => {
    const state = after(create({ type: T, id: 2 }));
    expect(selectActionPending(query)({ pendingCalls: state })).toBe(pending);
  });
});
