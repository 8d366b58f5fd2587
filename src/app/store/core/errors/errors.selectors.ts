import { createFeatureSelector, createSelector, MemoizedSelector } from '@ngrx/store';
import { ErrorRecord, errorRecordId, ErrorValue } from './error-record';
import { ERRORS_FEATURE_KEY, ErrorsState } from './errors.reducer';

export const selectErrorsState = createFeatureSelector<ErrorsState>(ERRORS_FEATURE_KEY);

export const selectAll = createSelector(selectErrorsState, (state) => Object.values(state.errors));

export function selectErrorById(id: string): MemoizedSelector<object, ErrorRecord | undefined> {
  return createSelector(selectErrorsState, (state): ErrorRecord | undefined => state.errors[id]);
}

/** Without a value: the failure of a call on a whole list, or of a form's save. */
export function selectError(query: { actionType: string; value?: ErrorValue }): MemoizedSelector<object, ErrorRecord | undefined> {
  return selectErrorById(errorRecordId(query.actionType, query.value));
}
