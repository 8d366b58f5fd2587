import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The numbers are part of what the log shows; keep the order. */
export enum LoginStatus {
  LoggingIn = 0,
  LoggedIn = 1,
  LoggedOut = 2,
  NoOrganizations = 3,
  RequireChangePassword = 4,
  Error = 5,
  RequireMFA = 6,
}

/**
 * Where the login status lives, so that services under the shell can read it: `AuthService` writes
 * it (as its `loginStatus$`), everything else reads it.
 */
@Injectable({ providedIn: 'root' })
export class LoginStatusHolder {
  /** Null until a login is tried, and again after a security refusal (the side menu hides). */
  readonly status$ = new BehaviorSubject<LoginStatus | null>(null);
}
