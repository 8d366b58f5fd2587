import { Action } from '@ngrx/store';
import { ErrorRecord, errorRecordId } from './error-record';
import * as ErrorsActions from './errors.actions';

export const ERRORS_FEATURE_KEY = 'errors';

export interface ErrorsState {
  errors: Record<string, ErrorRecord>;
}

export const initialErrorsState: ErrorsState = { errors: {} };

/** Records outlive an organization switch: only a store reset or a delete removes them. */
export function errorsReducer(state = initialErrorsState, action: Action): ErrorsState {
  const a = action as ErrorsActions.ErrorsAction;
  switch (a.type) {
    case ErrorsActions.CREATE:
      return { errors: { ...state.errors, [a.payload.id]: a.payload } };
    case ErrorsActions.DELETE: {
      const id = errorRecordId(a.payload.actionType, a.payload.value);
      if (!(id in state.errors)) return state;
      const { [id]: _removed, ...errors } = state.errors;
      return { errors };
    }
    case ErrorsActions.DELETE_ALL:
      return initialErrorsState;
    default:
      return state;
  }
}
