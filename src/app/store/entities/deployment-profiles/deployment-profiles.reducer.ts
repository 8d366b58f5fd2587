/*
 * Keeps the deployment profiles as entities sorted by name. Only SUCCESS actions write to the
 * list, so a request that is under way or has failed leaves the stored profiles as they were. The
 * two clearing actions bring back the initial state.
 */
import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { ExtendedEntityState } from '../../core/extended-entity-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as DeploymentProfilesActions from './deployment-profiles.actions';
import { DeploymentProfile } from './deployment-profiles.model';

export const DEPLOYMENT_PROFILES_FEATURE_KEY = 'deploymentProfiles';

/** No `nextUrl`: the list arrives whole, its pages fetched in one call. */
export type DeploymentProfilesState = ExtendedEntityState<DeploymentProfile>;

export const deploymentProfilesAdapter = createExtendedEntityAdapter<DeploymentProfile>({
  // A missing name compares as an empty string, which avoids a call on undefined and puts unnamed
  // profiles first.
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialDeploymentProfilesState: DeploymentProfilesState = deploymentProfilesAdapter.getInitialState();

export function deploymentProfilesReducer(state = initialDeploymentProfilesState, action: Action): DeploymentProfilesState {
  // The cast lets each case narrow its payload. Other actions come through here too and fall to
  // `default`, which therefore tests the uncast `action`.
  const a = action as DeploymentProfilesActions.DeploymentProfilesAction;
  switch (a.type) {
    case DeploymentProfilesActions.LOAD_ALL_SUCCESS: {
      const loaded = deploymentProfilesAdapter.setAll(a.payload.results, state);
      return { ...loaded, dataValid: true, needReload: false };
    }
    case DeploymentProfilesActions.CREATE_SUCCESS:
      return deploymentProfilesAdapter.setOne(a.payload, state);
    case DeploymentProfilesActions.UPDATE_SUCCESS:
      return deploymentProfilesAdapter.updateOne({ id: a.payload.id, changes: a.payload }, state);
    case DeploymentProfilesActions.DELETE_SUCCESS:
      return deploymentProfilesAdapter.removeOne(a.payload.id, state);
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialDeploymentProfilesState : state;
  }
}
