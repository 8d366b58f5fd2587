import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, combineLatest, filter, Observable, Subject, Subscription, take, takeWhile, tap } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { AppLogger } from '../../platform/logging/app-logger';
import { AUTH_DATA_LOADER, AuthUser, UserLoadResult } from '../../store/auth-data-loader';
import { organizationToOpen } from '../../store/entities/user/organization-to-open';
import { parseErrorDetail, securityErrorCode } from './error-detail';
import { InitialOrganizationService } from '../../platform/navigation/initial-organization.service';
import { LoginStatus, LoginStatusHolder } from '../../services/login/login-status';

type Deployment = 'prod' | 'dev' | 'test';

/** Each deployment keeps its own login, so a flip of the development switch never sends one's token to the other. */
export const TOKEN_KEYS: Readonly<Record<Deployment, string>> = {
  prod: 'ZelvoToken',
  dev: 'ZelvoDevToken',
  test: 'ZelvoTestToken',
};
export const SESSION_EXPIRED_KEY = 'zelvoSessionExpired';

/** Stored values this short are leftovers (an empty or placeholder text), never a key the back end issued. */
export const MAX_NON_TOKEN_LENGTH = 20;

export const LOGIN_ERROR_TOAST = 'Error while logging in. Please retry.';
export const LOAD_DATA_ERROR_TOAST = 'Error while loading data. Please reload.';
export const LOGOUT_FAILED_TOAST = 'The logout failed: you are still logged in. Please try again.';

export type MfaMethod = 'authenticator_app' | 'backup_codes';

/** An authenticator app's code: six decimal digits. */
export const AUTH_APP_REGEX = /^\d{6}$/;
/** A backup code: ten ASCII letters or digits. */
export const BACKUP_CODES_REGEX = /^[A-Za-z0-9]{10}$/;

/** The second factor: a code of the authenticator app, or one of the backup codes. */
export interface MfaCode {
  code: string;
  method: MfaMethod;
}

export interface Credentials {
  email: string;
  password: string;
}

export interface PasswordChange {
  new_password1: string;
  new_password2: string;
}

interface TokenAnswer {
  key?: string;
}

/** The one place that knows whether the user is logged in, and holds the login token of each deployment. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly apiUrl = inject(ApiUrlService);
  private readonly navController = inject(NavController);
  private readonly toasts = inject(ToastService);
  private readonly initOrg = inject(InitialOrganizationService);
  private readonly loader = inject(AUTH_DATA_LOADER);

  readonly loginStatus$ = inject(LoginStatusHolder).status$;
  readonly loginError$ = new Subject<HttpErrorResponse>();

  private readonly tokens: Record<Deployment, string | null> = {
    prod: localStorage.getItem(TOKEN_KEYS.prod),
    dev: localStorage.getItem(TOKEN_KEYS.dev),
    test: localStorage.getItem(TOKEN_KEYS.test),
  };
  private apiBase = '';
  private useDevApi = false;
  private credentials: Credentials = { email: '', password: '' };
  /** Once a second factor has been sent, a refusal keeps the credentials so that the code can be corrected. */
  private inMfaSequence = false;
  private loadDataToastShowing = false;
  private dataWatches = new Subscription();
  private organizationWatch = new Subscription();

  constructor() {
    const subscription = this.apiUrl.url.subscribe((url) => {
      this.apiBase = url ?? '';
      this.useDevApi = this.apiUrl.getUseDevApi();
    });
    const onStorage = (event: StorageEvent) => this.followOtherTabs(event);
    window.addEventListener('storage', onStorage);
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      window.removeEventListener('storage', onStorage);
      this.stopDataWatches();
    });
  }

  /**
   * Refused while a login runs: a second press would send the credentials again (and spend a backup
   * code that the first request already used).
   */
  login(email: string, password: string, mfa: MfaCode | null = null): Observable<LoginStatus | null> {
    if (this.loginStatus$.value === LoginStatus.LoggingIn) return this.loginStatus$;
    this.credentials = { email, password };
    if (mfa) this.inMfaSequence = true;
    this.loginStatus$.next(LoginStatus.LoggingIn);
    const body = mfa ? { email, password, mfa_code: mfa.code, mfa_method: mfa.method } : { email, password };
    this.http.post<TokenAnswer>(`${this.apiBase}/rest-auth/login/`, body).subscribe({
      next: (answer) => {
        localStorage.removeItem(SESSION_EXPIRED_KEY);
        this.credentials = { email: '', password: '' };
        if (answer?.key) this.storeToken(answer.key);
        this.verifyLogin();
      },
      error: (error: HttpErrorResponse) => {
        if (parseErrorDetail(error.error)?.error_code === 'mfa_required') {
          this.loginStatus$.next(LoginStatus.RequireMFA);
          return;
        }
        if (!this.inMfaSequence) this.credentials = { email: '', password: '' };
        this.loginError$.next(error);
        this.loginStatus$.next(LoginStatus.Error);
      },
    });
    return this.loginStatus$;
  }

  /** Logs in again from a stored token, without the form: after a reload, or on the login page. */
  verifyLogin(): Observable<LoginStatus | null> {
    if (this.hasToken()) this.loadUser();
    else this.loginStatus$.next(LoginStatus.LoggedOut);
    return this.loginStatus$;
  }

  /**
   * The login stands (its token is held) but its first data did not load: a failed load is not a
   * logout, so the login page offers a retry rather than the form.
   */
  dataLoadFailed(): boolean {
    return this.loginStatus$.value === LoginStatus.Error && this.hasToken();
  }

  /** The first data again, from the user on, without the failures of the last try. */
  retryDataLoad(): void {
    this.loader.deleteLoadErrors();
    this.verifyLogin();
  }

  loadUser(): void {
    this.loader
      .loadUser()
      .pipe(take(1))
      .subscribe({
        next: (result) => this.afterUserLoad(result),
        error: (error: unknown) => {
          AppLogger.error('Loading the user failed', error);
          this.showLoginErrorToast();
          this.loginStatus$.next(LoginStatus.Error);
        },
      });
  }

  /** Watches the first data until the organization and the user are in, or something fails. */
  loadData(id: number | null): void {
    this.stopDataWatches();
    const watches = new Subscription();
    this.dataWatches = watches;

    watches.add(
      this.loader.errorRecords().subscribe({
        next: (records) => {
          // Security refusals are the security page's to explain; a toast would only repeat them.
          if (records.length === 0 || records.some((record) => securityErrorCode(record.error?.error))) return;
          this.showLoadDataErrorToast();
          this.loginStatus$.next(LoginStatus.Error);
        },
        error: (error: unknown) => this.failDataLoad(error),
      }),
    );
    watches.add(
      combineLatest([this.loader.essentialDataLoaded(), this.loader.organizationsState()])
        .pipe(
          filter(([loaded, organizations]) => loaded && organizations.total > 0),
          take(1),
        )
        .subscribe({
          next: () => {
            watches.unsubscribe();
            this.loginStatus$.next(LoginStatus.LoggedIn);
          },
          error: (error: unknown) => this.failDataLoad(error),
        }),
    );

    this.loader.loadOrganization(id);

    this.organizationWatch = this.loader
      .organizationsState()
      .pipe(takeWhile((state) => !(state.dataValid && state.total > 0), true))
      .subscribe({
        next: (state) => {
          if (!state.dataValid) {
            AppLogger.log('Organization not loaded yet');
          } else if (state.total === 0) {
            this.loginStatus$.next(LoginStatus.NoOrganizations);
            AppLogger.log('No organizations');
          } else {
            // Pins the current id to the record really loaded, which may differ from the one asked for.
            this.loader.changeCurrentOrganization(state.currentOrganizationId);
            AppLogger.log(`Login status ${this.loginStatus$.value}`);
          }
        },
        error: (error: unknown) => this.failDataLoad(error),
      });
  }

  /**
   * Does its work only when the caller subscribes. A failed request changes nothing, and says so:
   * the user would otherwise take the page for a logged-out one.
   */
  logout(): Observable<unknown> {
    return this.http.post(`${this.apiBase}/rest-auth/logout/`, {}).pipe(
      tap({
        next: () => this.endLogin(() => this.clearToken()),
        error: () => this.toasts.error(LOGOUT_FAILED_TOAST),
      }),
    );
  }

  resetPassword(email: string): Observable<unknown> {
    return this.http.post(`${this.apiBase}/rest-auth/password/reset/`, { email });
  }

  /** The back end issues a new token with a changed password. */
  changePassword(body: PasswordChange): Observable<TokenAnswer> {
    return this.http.post<TokenAnswer>(`${this.apiBase}/rest-auth/password/change/`, body).pipe(
      tap((answer) => {
        if (answer?.key) this.storeToken(answer.key);
      }),
    );
  }

  getToken(): string | null {
    return this.tokens[this.deployment()];
  }

  hasToken(): boolean {
    return (this.getToken()?.length ?? 0) > MAX_NON_TOKEN_LENGTH;
  }

  /** In memory only. */
  setToken(token: string | null): void {
    this.tokens[this.deployment()] = token;
  }

  getTokenName(): string {
    return TOKEN_KEYS[this.deployment()];
  }

  clearToken(): void {
    this.setToken(null);
    localStorage.removeItem(this.getTokenName());
  }

  setSessionExpired(): void {
    localStorage.setItem(SESSION_EXPIRED_KEY, 'true');
  }

  getSessionExpired(): boolean {
    return localStorage.getItem(SESSION_EXPIRED_KEY) === 'true';
  }

  getLoginStatusSubject(): BehaviorSubject<LoginStatus | null> {
    return this.loginStatus$;
  }

  getLoginErrorSubject(): Subject<HttpErrorResponse> {
    return this.loginError$;
  }

  getLastCredentials(): Credentials {
    return { ...this.credentials };
  }

  private deployment(): Deployment {
    if (this.env.useTestApiUrl) return 'test';
    return this.useDevApi ? 'dev' : 'prod';
  }

  private storeToken(token: string): void {
    this.setToken(token);
    localStorage.setItem(this.getTokenName(), token);
  }

  /** To the login page, logged out, without the data of the login that ended. */
  private endLogin(dropToken: () => void): void {
    void this.navController.navigateRoot('/login');
    this.loginStatus$.next(LoginStatus.LoggedOut);
    dropToken();
    this.stopDataWatches();
    this.loader.resetState();
  }

  /**
   * Another tab logged out, or logged in as someone else: the login of this one has ended, so its
   * data goes and its change-push channel closes at once, not at its next request's 401. The other
   * tab's token stays stored, for a login here to find.
   */
  private followOtherTabs(event: StorageEvent): void {
    if (event.storageArea !== localStorage || (event.key !== null && event.key !== this.getTokenName())) return;
    const held = this.getToken();
    if (!held || localStorage.getItem(this.getTokenName()) === held) return;
    this.endLogin(() => this.setToken(null));
  }

  private afterUserLoad({ user, error }: UserLoadResult): void {
    if (error?.status === 403) {
      // The token is no longer accepted here; the stored copy is left for a logout or a 401 to remove.
      this.loader.deleteUserLoadError();
      this.loginStatus$.next(LoginStatus.LoggedOut);
      this.setToken(null);
      return;
    }
    if (error || !user) {
      this.showLoginErrorToast();
      if (error) this.loader.deleteUserLoadError();
      this.loginStatus$.next(LoginStatus.Error);
      return;
    }
    AppLogger.identifyUser(user.email);
    if (user.require_change_password) {
      this.loginStatus$.next(LoginStatus.RequireChangePassword);
      return;
    }
    this.openOrganization(user);
  }

  /**
   * The address's organization opens only for a member of it: another one would fail to load on the
   * login page. A non-member's login opens one of their own, and the address's page is then refused
   * as not found by the organization check. An address that names the user's own choice needs no look-up.
   */
  private openOrganization(user: AuthUser): void {
    const addressId = this.initOrg.getInitialOrganizationId();
    if (addressId === null || addressId === organizationToOpen(null, user)) {
      this.loadData(organizationToOpen(addressId, user));
      return;
    }
    this.loader
      .memberOrganizationIds()
      .pipe(take(1))
      .subscribe({
        next: (ids) => {
          if (ids === null) {
            this.showLoadDataErrorToast();
            this.loginStatus$.next(LoginStatus.Error);
            return;
          }
          const member = ids.includes(addressId);
          if (!member) this.initOrg.setInitialOrganizationId(null);
          this.loadData(organizationToOpen(member ? addressId : null, user));
        },
        error: (error: unknown) => this.failDataLoad(error),
      });
  }

  /** Stays until closed: the user has to act on it. */
  private showLoginErrorToast(): void {
    this.toasts.error(LOGIN_ERROR_TOAST, undefined, { disableTimeOut: true });
  }

  private failDataLoad(error: unknown): void {
    AppLogger.error('Loading the first data failed', error);
    this.showLoadDataErrorToast();
    this.loginStatus$.next(LoginStatus.Error);
  }

  private showLoadDataErrorToast(): void {
    if (this.loadDataToastShowing) return;
    this.loadDataToastShowing = true;
    this.toasts
      .error(LOAD_DATA_ERROR_TOAST)
      .onHidden.pipe(take(1))
      .subscribe(() => (this.loadDataToastShowing = false));
  }

  private stopDataWatches(): void {
    this.dataWatches.unsubscribe();
    this.organizationWatch.unsubscribe();
  }
}
