import { createFeatureSelector } from '@ngrx/store';
import { ORG_VARIABLES_FEATURE_KEY, orgVariablesAdapter, OrgVariablesState } from './org-variables.reducer';

export const getOrgVariablesState = createFeatureSelector<OrgVariablesState>(ORG_VARIABLES_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  orgVariablesAdapter.getSelectors(getOrgVariablesState);
