import { createSelector, MemoizedSelector } from '@ngrx/store';
import { selectPendingCalls } from '../pending-calls/pending-calls.selectors';
import { ErrorRecord, errorRecordId } from './error-record';
import { selectErrorsState } from './errors.selectors';

/** A list as its page loads it: the Load All type, and the types of the calls that complete it. */
export interface ListLoad {
  loadAll: string;
  /** Its next pages and look-ups, which record their failures under their own types. */
  completedBy?: readonly string[];
}

/**
 * For each list, the failure of its last load, or null: a whole-list error record of its types
 * while no call of its Load All type runs (its next pages and look-ups are recorded under that type
 * too), so a retry under way shows as loading, not as failed. The record goes with the list's next answer.
 */
export function selectListFailures(lists: readonly ListLoad[]): MemoizedSelector<object, (ErrorRecord | null)[]> {
  return createSelector(selectErrorsState, selectPendingCalls, ({ errors }, pending) =>
    lists.map(({ loadAll, completedBy = [] }) => {
      if (pending.some((call) => call.type === loadAll)) return null;
      const types = [loadAll, ...completedBy];
      return types.map((type) => errors[errorRecordId(type)]).find((record) => record !== undefined) ?? null;
    }),
  );
}

/**
 * The failure of a list that is not there: its last load's error record while the list is not valid
 * and no load of it runs, so a record that outlived a later success never reads as a failure.
 */
export function selectMissingListFailure(list: ListLoad, valid: (state: object) => unknown): MemoizedSelector<object, ErrorRecord | null> {
  return createSelector(selectListFailures([list]), valid, ([record], isValid) => (isValid ? null : (record ?? null)));
}
