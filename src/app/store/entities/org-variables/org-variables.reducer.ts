import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as OrgVariablesActions from './org-variables.actions';
import { OrgVariable } from './org-variables.model';

export const ORG_VARIABLES_FEATURE_KEY = 'orgVariables';

export type OrgVariablesState = PagedEntityState<OrgVariable>;

export const orgVariablesAdapter = createExtendedEntityAdapter<OrgVariable>({
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialOrgVariablesState: OrgVariablesState = orgVariablesAdapter.getInitialState({ nextUrl: null });

export function orgVariablesReducer(state = initialOrgVariablesState, action: Action): OrgVariablesState {
  const a = action as OrgVariablesActions.OrgVariablesAction;
  switch (a.type) {
    case OrgVariablesActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, a.payload.results, orgVariablesAdapter);
    case OrgVariablesActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, a.payload.results, orgVariablesAdapter);
    case OrgVariablesActions.LOAD_SUCCESS:
    case OrgVariablesActions.CREATE_SUCCESS:
      return orgVariablesAdapter.setOne(a.payload, state);
    case OrgVariablesActions.UPDATE_SUCCESS:
      return orgVariablesAdapter.updateOne({ id: a.payload.id, changes: a.payload }, state);
    case OrgVariablesActions.DELETE_SUCCESS:
      return orgVariablesAdapter.removeOne(a.payload.id, state);
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialOrgVariablesState : state;
  }
}
