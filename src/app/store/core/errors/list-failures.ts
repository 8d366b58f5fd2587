import { createSelector, MemoizedSelector } from '@ngrx/store';
import { selectPendingCalls } from '../pending-calls/pending-calls.selectors';
import { ErrorRecord, errorRecordId } from './error-record';
import { selectErrorsState } from './errors.selectors';

/** A list as its page loads it: the Load All type, and the types of the calls that complete it. */
export interface ListLoad {
  loadAll: string;
  /** Its next pages and look-ups, which record their failures under their own types. */
  completedBy?: readonly string[];
  /**
   * Whether the slice holds the list whole: a list that is there does not read as failed, even
   * with a record that a later success left behind (a load that does not clear its failure).
   */
  valid?: (state: object) => unknown;
  /** One window of a slice kept per filter: its key, which its pending calls and error records carry. */
  id?: string;
}

const NOT_HELD = () => false;

/**
 * The failure of one list's last load, or null: a whole-list error record of its types while no call
 * of its Load All type runs (its next pages and look-ups are recorded under that type too) and the
 * list is not held whole, so a retry under way shows as loading, not as failed. The record goes
 * with the list's next answer.
 */
export function selectListFailure({ loadAll, completedBy = [], valid = NOT_HELD, id }: ListLoad): MemoizedSelector<object, ErrorRecord | null> {
  const types = [loadAll, ...completedBy];
  return createSelector(selectErrorsState, selectPendingCalls, valid, ({ errors }, pending, held) => {
    if (held || pending.some((call) => call.type === loadAll && (id === undefined || call.id === id))) return null;
    return types.map((type) => errors[errorRecordId(type, id)]).find((record) => record !== undefined) ?? null;
  });
}

/** For each list, `selectListFailure` of it, in the lists' order. */
export function selectListFailures(lists: readonly ListLoad[]): MemoizedSelector<object, (ErrorRecord | null)[]> {
  if (lists.length === 0) return createSelector(selectErrorsState, (): (ErrorRecord | null)[] => []);
  return createSelector(lists.map(selectListFailure), (...records: (ErrorRecord | null)[]) => records);
}
