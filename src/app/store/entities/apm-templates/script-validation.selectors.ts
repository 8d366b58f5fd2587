import { createFeatureSelector, createSelector } from '@ngrx/store';
import { SCRIPT_VALIDATION_FEATURE_KEY, ScriptValidationState } from './script-validation.reducer';

export const selectScriptValidation = createFeatureSelector<ScriptValidationState>(SCRIPT_VALIDATION_FEATURE_KEY);

/** An answer is stored and it found nothing: the editor says "Script is valid". */
export const selectScriptIsValid = createSelector(
  selectScriptValidation,
  (validation) => !validation.initialState && !validation.errors.length && !validation.warnings.length,
);
