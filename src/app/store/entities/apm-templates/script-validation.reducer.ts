import { Action } from '@ngrx/store';
import { CLEAR_DATA } from '../../core/root.actions';
import { ScriptValidationItem } from './apm-template.model';
import * as ApmsWebActions from './apms-web.actions';

export const SCRIPT_VALIDATION_FEATURE_KEY = 'scriptValidation';

/** The last answer of the web-script check, which the script editor shows. */
export interface ScriptValidationState {
  errors: ScriptValidationItem[];
  warnings: ScriptValidationItem[];
  /** True until an answer has been stored. */
  initialState: boolean;
}

export const initialScriptValidationState: ScriptValidationState = { errors: [], warnings: [], initialState: true };

export function scriptValidationReducer(state = initialScriptValidationState, action: Action): ScriptValidationState {
  const a = action as ApmsWebActions.ScriptValidationAction;
  switch (a.type) {
    case ApmsWebActions.VALIDATE_SCRIPT_SUCCESS:
      return { errors: a.payload.errors, warnings: a.payload.warnings, initialState: false };
    case ApmsWebActions.CLEAR_SCRIPT_VALIDATION:
      return initialScriptValidationState;
    default:
      return action.type === CLEAR_DATA ? initialScriptValidationState : state;
  }
}
