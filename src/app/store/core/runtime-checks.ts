import { RuntimeChecks } from '@ngrx/store';

/**
 * Stored records and dispatched actions are frozen, so that code that changes one in place fails
 * where it does it, in development and in every test. The serializability checks stay off: actions
 * are class instances, error records hold the HTTP client's failure objects, and one slice keeps a
 * function in its state.
 */
export const RUNTIME_CHECKS: RuntimeChecks = {
  strictStateImmutability: true,
  strictActionImmutability: true,
  strictStateSerializability: false,
  strictActionSerializability: false,
  strictActionWithinNgZone: false,
  strictActionTypeUniqueness: false,
};
