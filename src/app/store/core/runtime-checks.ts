import { RuntimeChecks } from '@ngrx/store';

/**
 * Off: actions are class instances, error records hold the HTTP client's failure objects (which
 * fill themselves in lazily, so freezing breaks them), and one slice keeps a function in its state.
 */
export const RUNTIME_CHECKS: RuntimeChecks = {
  strictStateImmutability: false,
  strictActionImmutability: false,
  strictStateSerializability: false,
  strictActionSerializability: false,
  strictActionWithinNgZone: false,
  strictActionTypeUniqueness: false,
};
