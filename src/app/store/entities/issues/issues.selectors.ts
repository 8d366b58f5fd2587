import { createFeatureSelector } from '@ngrx/store';
import { ISSUES_FEATURE_KEY, issuesAdapter, IssuesState } from './issues.reducer';

export const getIssuesState = createFeatureSelector<IssuesState>(ISSUES_FEATURE_KEY);

/** The `ForFilter` selectors take the filter's key (`getIssueFilterKey`). */
export const {
  selectById,
  selectByIds,
  selectKeyWindows,
  selectEntitiesForFilter,
  selectDetailsForFilter,
  selectNextUrlForFilter,
  selectDataValidForFilter,
  selectNeedsReloadForFilter,
} = issuesAdapter.getSelectors(getIssuesState);
