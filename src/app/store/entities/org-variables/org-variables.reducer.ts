import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { entityListReducer } from '../../core/entity-list-reducer';
import { PagedEntityState } from '../../core/extended-entity-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as OrgVariablesActions from './org-variables.actions';
import { OrgVariable } from './org-variables.model';

export const ORG_VARIABLES_FEATURE_KEY = 'orgVariables';

export type OrgVariablesState = PagedEntityState<OrgVariable>;

export const orgVariablesAdapter = createExtendedEntityAdapter<OrgVariable>({
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialOrgVariablesState: OrgVariablesState = orgVariablesAdapter.getInitialState({ nextUrl: null });

export const orgVariablesReducer = entityListReducer(orgVariablesAdapter, initialOrgVariablesState, {
  loadAllSuccess: OrgVariablesActions.LOAD_ALL_SUCCESS,
  loadNextSuccess: OrgVariablesActions.LOAD_NEXT_SUCCESS,
  set: [OrgVariablesActions.LOAD_SUCCESS, OrgVariablesActions.CREATE_SUCCESS],
  update: [OrgVariablesActions.UPDATE_SUCCESS],
  remove: [OrgVariablesActions.DELETE_SUCCESS],
  reset: [CLEAR_DATA, CLEANUP_STATE],
});
