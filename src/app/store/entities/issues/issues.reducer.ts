import { Action } from '@ngrx/store';
import { DateTime } from 'luxon';
import { createKeyWindowAdapter } from '../../core/key-window-adapter';
import { KeyWindowHandlers } from '../../core/key-window-handlers';
import { KeyWindowState } from '../../core/key-window-state';
import { CLEAR_DATA } from '../../core/root.actions';
import * as IssuesActions from './issues.actions';
import { getIssueFilterKey, Issue, toStoredIssue } from './issues.model';

export const ISSUES_FEATURE_KEY = 'issues';

/** Windows keyed by `getIssueFilterKey`. */
export type IssuesState = KeyWindowState<Issue, string>;

const modifiedAt = (issue: Issue) => {
  const millis = typeof issue.modified === 'number' ? issue.modified : DateTime.fromISO(String(issue.modified)).toMillis();
  return Number.isFinite(millis) ? millis : -Infinity;
};

/** The most recently changed first. A window is filled from its own answers only, never by matching records. */
export const issuesAdapter = createKeyWindowAdapter<Issue, string>({
  sortComparer: (a, b) => modifiedAt(b) - modifiedAt(a) || 0,
  applyFilter: () => false,
});

export const initialIssuesState: IssuesState = issuesAdapter.getInitialState();

export function issuesReducer(state = initialIssuesState, action: Action): IssuesState {
  const a = action as IssuesActions.IssuesAction;
  switch (a.type) {
    case IssuesActions.LOAD_ALL_WITH_FILTER_SUCCESS: {
      const { response, filter } = a.payload;
      return KeyWindowHandlers.firstPage(state, getIssueFilterKey(filter), { ...response, results: response.results.map(toStoredIssue) }, issuesAdapter);
    }
    case IssuesActions.LOAD_NEXT_WITH_FILTER_SUCCESS: {
      const { response, filter } = a.payload;
      return KeyWindowHandlers.nextPage(state, getIssueFilterKey(filter), { ...response, results: response.results.map(toStoredIssue) }, issuesAdapter);
    }
    case IssuesActions.LOAD_DETAILS_FOR_FILTER_SUCCESS:
      return KeyWindowHandlers.details(state, getIssueFilterKey(a.payload.filter), toStoredIssue(a.payload.entity), issuesAdapter);
    default:
      return action.type === CLEAR_DATA ? initialIssuesState : state;
  }
}
