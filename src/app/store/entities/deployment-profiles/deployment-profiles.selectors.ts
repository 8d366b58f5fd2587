/*
 * Binds the adapter's selectors to the feature state under the reducer's key, so callers can read
 * profiles straight from the store.
 */
import { createFeatureSelector } from '@ngrx/store';
import { DEPLOYMENT_PROFILES_FEATURE_KEY, deploymentProfilesAdapter, DeploymentProfilesState } from './deployment-profiles.reducer';

export const getDeploymentProfilesState = createFeatureSelector<DeploymentProfilesState>(DEPLOYMENT_PROFILES_FEATURE_KEY);

export const { selectAll, selectById, selectDataValid, selectNeedReload } = deploymentProfilesAdapter.getSelectors(getDeploymentProfilesState);
