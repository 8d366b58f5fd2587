import { InjectionToken } from '@angular/core';
import { Observable, throwError } from 'rxjs';

/** The members of the user record that the login reads. */
export interface AuthUser {
  email: string;
  require_change_password?: boolean;
  organization_preferred_login?: number | null;
  organization_last_login?: number | null;
}

/** An error record of the store, as far as the login reads it: the HTTP error of the failed call. */
export interface LoadErrorRecord {
  error?: { status?: number; error?: unknown } | null;
}

export interface UserLoadResult {
  user: AuthUser | null;
  /** The error record of "[User] LOAD", when the call failed. */
  error: LoadErrorRecord['error'] | null;
}

export interface OrganizationsState {
  dataValid: boolean;
  total: number;
  currentOrganizationId: number | null;
}

/**
 * What the login needs of the store. The login's rules live in `AuthService`; an implementation
 * only dispatches and selects.
 */
export interface AuthDataLoader {
  /**
   * Dispatches "[User] LOAD" with pending and error tracking and emits once, when the call is no
   * longer pending: the latest user and the call's error record.
   */
  loadUser(): Observable<UserLoadResult>;
  /** "[Errors] Delete" with `{actionType: "[User] LOAD"}`. */
  deleteUserLoadError(): void;
  /** "[Errors] Delete All": a new try of the first data starts without the failures of the last. */
  deleteLoadErrors(): void;
  /** Every error record of the store, held: the current list at once, then each change. */
  errorRecords(): Observable<LoadErrorRecord[]>;
  /** `selectEssentialDataLoaded`, held. */
  essentialDataLoaded(): Observable<boolean>;
  /** `selectDataValid`, `selectTotal` and `selectCurrentOrganizationId` of the organizations slice, held. */
  organizationsState(): Observable<OrganizationsState>;
  /**
   * The ids of the organizations the user is a member of, from their lite list (loaded unless it is
   * valid): once, when the list is in; null when its load failed.
   */
  memberOrganizationIds(): Observable<readonly number[] | null>;
  /** "[Organization] LOAD" with the id, or "[Organization] LOAD ONE" without one. */
  loadOrganization(id: number | null): void;
  /** "[Organization] Change Current Organization". */
  changeCurrentOrganization(id: number | null): void;
  /** "[Root] Reset State". */
  resetState(): void;
}

const NOT_WIRED = 'AuthDataLoader is not wired to the store yet: provide AUTH_DATA_LOADER';

/** Fails loudly until the store provides the real loader, so that no login can pass on invented data. */
export class UnwiredAuthDataLoader implements AuthDataLoader {
  loadUser = () => throwError(() => new Error(NOT_WIRED));
  errorRecords = () => throwError(() => new Error(NOT_WIRED));
  essentialDataLoaded = () => throwError(() => new Error(NOT_WIRED));
  organizationsState = () => throwError(() => new Error(NOT_WIRED));
  memberOrganizationIds = () => throwError(() => new Error(NOT_WIRED));
  deleteUserLoadError = unwired;
  deleteLoadErrors = unwired;
  loadOrganization = unwired;
  changeCurrentOrganization = unwired;
  resetState = unwired;
}

function unwired(): never {
  throw new Error(NOT_WIRED);
}

export const AUTH_DATA_LOADER = new InjectionToken<AuthDataLoader>('AUTH_DATA_LOADER', {
  providedIn: 'root',
  factory: () => new UnwiredAuthDataLoader(),
});
