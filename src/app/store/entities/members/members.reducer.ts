import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { entityListReducer } from '../../core/entity-list-reducer';
import { PagedEntityState } from '../../core/extended-entity-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as MembersActions from './members.actions';
import { Member } from './members.model';

export const MEMBERS_FEATURE_KEY = 'members';

export type MembersState = PagedEntityState<Member>;

/** First names as people read them: case and accents aside, so "bob" comes between "Alice" and "Zoe". */
const firstNames = new Intl.Collator(undefined, { sensitivity: 'base' });

export const membersAdapter = createExtendedEntityAdapter<Member>({
  sortComparer: (a, b) => firstNames.compare(a.first_name ?? '', b.first_name ?? ''),
});

export const initialMembersState: MembersState = membersAdapter.getInitialState({ nextUrl: null });

export const membersReducer = entityListReducer(membersAdapter, initialMembersState, {
  loadAllSuccess: MembersActions.LOAD_ALL_SUCCESS,
  loadNextSuccess: MembersActions.LOAD_NEXT_SUCCESS,
  set: [MembersActions.LOAD_SUCCESS, MembersActions.CREATE_SUCCESS],
  update: [MembersActions.UPDATE_SUCCESS],
  remove: [MembersActions.DELETE_SUCCESS],
  reset: [CLEAR_DATA, CLEANUP_STATE],
});
