import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as MembersActions from './members.actions';
import { Member } from './members.model';

export const MEMBERS_FEATURE_KEY = 'members';

export type MembersState = PagedEntityState<Member>;

export const membersAdapter = createExtendedEntityAdapter<Member>({
  sortComparer: (a, b) => (a.first_name ?? '').localeCompare(b.first_name ?? ''),
});

export const initialMembersState: MembersState = membersAdapter.getInitialState({ nextUrl: null });

export function membersReducer(state = initialMembersState, action: Action): MembersState {
  const a = action as MembersActions.MembersAction;
  switch (a.type) {
    case MembersActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, a.payload.results, membersAdapter);
    case MembersActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, a.payload.results, membersAdapter);
    case MembersActions.LOAD_SUCCESS:
    case MembersActions.CREATE_SUCCESS:
      return membersAdapter.setOne(a.payload, state);
    case MembersActions.UPDATE_SUCCESS:
      return membersAdapter.updateOne({ id: a.payload.id, changes: a.payload }, state);
    case MembersActions.DELETE_SUCCESS:
      return membersAdapter.removeOne(a.payload.id, state);
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialMembersState : state;
  }
}
