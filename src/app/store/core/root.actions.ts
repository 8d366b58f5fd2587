import { Action } from '@ngrx/store';

/** On logout: every slice starts again from its initial state. */
export const RESET_STATE = '[Root] Reset State';
/** On an organization switch: the organization-scoped slices return to their initial state. */
export const CLEAR_DATA = '[Root] Clear Data';
/** When the home page is about to show: the slices that cache details return to their initial state. */
export const CLEANUP_STATE = '[Root] Cleanup State';

export class ResetState implements Action {
  readonly type = RESET_STATE;
}

export class ClearData implements Action {
  readonly type = CLEAR_DATA;
}

export class CleanupState implements Action {
  readonly type = CLEANUP_STATE;
}

export type RootAction = ResetState | ClearData | CleanupState;
