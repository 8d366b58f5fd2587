import { createFeatureSelector, createSelector } from '@ngrx/store';
import { SCRIPT_VALIDATION_FEATURE_KEY, ScriptValidationState } from './script-validation.reducer';

/** What the editor says of an answer that found nothing. */
export const SCRIPT_IS_VALID = 'Script is valid';

export const selectScriptValidation = createFeatureSelector<ScriptValidationState>(SCRIPT_VALIDATION_FEATURE_KEY);

/** An answer is stored and it found nothing: the editor says "Script is valid". */
export const selectScriptIsValid = createSelector(
  selectScriptValidation,
  (validation) => !validation.initialState && !validation.errors.length && !validation.warnings.length,
);
