import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, take } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { ApiUrlService, USE_DEV_API_KEY } from '../../platform/environment/api-url.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from '../interceptors/http-interceptors';
import { AppLogger, LoggerSinks } from '../../platform/logging/app-logger';
import { NoopErrorReporter } from '../../platform/logging/error-reporting';
import { NoopSessionRecorder } from '../../platform/logging/session-recording';
import {
  AUTH_DATA_LOADER,
  AuthDataLoader,
  AuthUser,
  LoadErrorRecord,
  OrganizationsState,
  UserLoadResult,
} from '../../store/auth-data-loader';
import {
  AuthService,
  LOAD_DATA_ERROR_TOAST,
  LOGIN_ERROR_TOAST,
  LOGOUT_FAILED_TOAST,
  MfaCode,
  SESSION_EXPIRED_KEY,
  TOKEN_KEYS,
} from './auth.service';
import { InitialOrganizationService } from '../../platform/navigation/initial-organization.service';
import { LoginStatus } from '../../services/login/login-status';
import { connectionWarningStub } from '../../../testing/connection-warning';

const API = 'https://api.example';
const DEV_API = 'https://api.dev.example';
const KEY = 'k'.repeat(40);
const EMAIL = 'demo@zelvo.test';
const PASSWORD = 'Demo-Harbor-4301';
const USER: AuthUser = { email: EMAIL, organization_preferred_login: 5, organization_last_login: 7 };
const backends: Environment['backends'] = {
  api: { prod: API, dev: DEV_API, test: '' },
  artifacts: { prod: 'https://art.example', dev: 'https://art.dev.example', test: '' },
  reports: { prod: 'https://rep.example', dev: 'https://rep.dev.example' },
  alerts: { prod: 'https://alr.example', dev: 'https://alr.dev.example' },
  live: { prod: 'wss://live.example', dev: 'wss://live.dev.example' },
};

/** The store as the login sees it: each dispatch is written down, each selection is a subject the test drives. */
class FakeDataLoader implements AuthDataLoader {
  readonly dispatched: string[] = [];
  readonly userLoad = new Subject<UserLoadResult>();
  readonly errors = new BehaviorSubject<LoadErrorRecord[]>([]);
  readonly essential = new BehaviorSubject(false);
  /** The user's organizations as their lite list answers: ids, or null for a failed load. */
  readonly memberIds = new Subject<readonly number[] | null>();
  readonly organizations = new BehaviorSubject<OrganizationsState>({
    dataValid: false,
    total: 0,
    currentOrganizationId: null,
  });

  loadUser(): Observable<UserLoadResult> {
    this.dispatched.push('[User] LOAD');
    return this.userLoad.pipe(take(1));
  }
  deleteUserLoadError(): void {
    this.dispatched.push('[Errors] Delete [User] LOAD');
  }
  deleteLoadErrors(): void {
    this.dispatched.push('[Errors] Delete All');
    this.errors.next([]);
  }
  errorRecords = () => this.errors.asObservable();
  essentialDataLoaded = () => this.essential.asObservable();
  organizationsState = () => this.organizations.asObservable();
  memberOrganizationIds(): Observable<readonly number[] | null> {
    this.dispatched.push('[OrganizationLite] LOAD ALL');
    return this.memberIds.pipe(take(1));
  }
  loadOrganization(id: number | null): void {
    this.dispatched.push(id === null ? '[Organization] LOAD ONE' : `[Organization] LOAD ${id}`);
  }
  changeCurrentOrganization(id: number | null): void {
    this.dispatched.push(`[Organization] Change Current Organization ${id}`);
  }
  resetState(): void {
    this.dispatched.push('[Root] Reset State');
  }
}

interface Options {
  useTestApiUrl?: boolean;
  /** "unwired": the application's default, before the store provides the loader. */
  loader?: AuthDataLoader | 'unwired';
}

function setUp({ useTestApiUrl = false, loader = new FakeDataLoader() }: Options = {}) {
  const toasts: { message: string; options?: object }[] = [];
  const roots: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, backends, useTestApiUrl } },
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...HTTP_INTERCEPTOR_PROVIDERS,
      provideRouter([]),
      ...(loader === 'unwired' ? [] : [{ provide: AUTH_DATA_LOADER, useValue: loader }]),
      { provide: NavController, useValue: { navigateRoot: (url: string) => roots.push(url) } },
      connectionWarningStub,
      {
        provide: ToastService,
        useValue: {
          error: (message: string, _title?: string, options?: object) => {
            toasts.push({ message, ...(options && { options }) });
            return { onHidden: new Subject<void>() };
          },
          clear: () => {},
        },
      },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const statuses: (LoginStatus | null)[] = [];
  auth.getLoginStatusSubject().subscribe((status) => statuses.push(status));
  const loginErrors: unknown[] = [];
  auth.getLoginErrorSubject().subscribe((error) => loginErrors.push(error.error));
  return {
    auth,
    backend: TestBed.inject(HttpTestingController),
    loader: loader as FakeDataLoader,
    statuses,
    loginErrors,
    toasts,
    roots,
  };
}

const mfaDemand = { detail: JSON.stringify({ error_code: 'mfa_required', error: 'Second factor needed' }) };
const refused = (body: object) => ({ body, status: 400, statusText: 'Bad Request' });

describe('AuthService', () => {
  let identified: string[];
  let sinksBefore: LoggerSinks;

  beforeEach(() => {
    localStorage.clear();
    identified = [];
    sinksBefore = AppLogger.configure({
      config: { console: false, errorReporting: false, sessionRecording: true },
      errorReporter: new NoopErrorReporter(),
      sessionRecorder: Object.assign(new NoopSessionRecorder(), { identify: (email: string) => identified.push(email) }),
    });
    // The security-error interceptor writes every refused login to the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    AppLogger.configure(sinksBefore);
    vi.restoreAllMocks();
  });

  describe('login', () => {
    it.each([
      ['production', {}, null, TOKEN_KEYS.prod, `${API}/rest-auth/login/`],
      ['development', {}, 'true', TOKEN_KEYS.dev, `${DEV_API}/rest-auth/login/`],
      ['test', { useTestApiUrl: true }, 'true', TOKEN_KEYS.test, '/rest-auth/login/'],
    ])('in %s stores the token under its own key and goes on to load the user', (_case, options, devSwitch, key, url) => {
      if (devSwitch) localStorage.setItem(USE_DEV_API_KEY, devSwitch);
      localStorage.setItem(SESSION_EXPIRED_KEY, 'true');
      const { auth, backend, loader, statuses } = setUp(options);
      auth.login(EMAIL, PASSWORD);
      const request = backend.expectOne(url);
      expect(request.request.body).toEqual({ email: EMAIL, password: PASSWORD });
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ key: KEY });

      expect(Object.values(TOKEN_KEYS).map((name) => localStorage.getItem(name))).toEqual(
        Object.values(TOKEN_KEYS).map((name) => (name === key ? KEY : null)),
      );
      expect(auth.getToken()).toBe(KEY);
      expect(localStorage.getItem(SESSION_EXPIRED_KEY)).toBeNull();
      expect(auth.getLastCredentials()).toEqual({ email: '', password: '' });
      expect(statuses).toEqual([null, LoginStatus.LoggingIn]);
      expect(loader.dispatched).toEqual(['[User] LOAD']);
    });

    it.each([
      ['a two-factor demand', null, mfaDemand, LoginStatus.RequireMFA, true, false],
      ['a wrong second-factor code', { code: '000000', method: 'authenticator_app' }, { detail: '{"error":"Invalid code"}' }, LoginStatus.Error, true, true],
      ['a wrong backup code', { code: 'abcd-efgh', method: 'backup_codes' }, { detail: '{"error":"Invalid code"}' }, LoginStatus.Error, true, true],
      ['a wrong password', null, { detail: 'Unable to log in with provided credentials.' }, LoginStatus.Error, false, true],
      ['field errors', null, { email: ['Enter a valid email address.'] }, LoginStatus.Error, false, true],
    ] as [string, MfaCode | null, object, LoginStatus, boolean, boolean][])(
      'answered with %s ends in its status, keeping the credentials only within the two-factor step',
      (_case, mfa, body, status, keeps, reportsError) => {
        const { auth, backend, statuses, loginErrors } = setUp();
        auth.login(EMAIL, PASSWORD, mfa);
        const answer = refused(body);
        backend.expectOne(`${API}/rest-auth/login/`).flush(answer.body, answer);

        expect(statuses).toEqual([null, LoginStatus.LoggingIn, status]);
        expect(auth.getLastCredentials()).toEqual(keeps ? { email: EMAIL, password: PASSWORD } : { email: '', password: '' });
        expect(loginErrors).toEqual(reportsError ? [body] : []);
        expect(auth.hasToken()).toBe(false);
      },
    );

    it('sends the second factor after the demand, and clears the credentials once it is accepted', () => {
      const { auth, backend, statuses } = setUp();
      auth.login(EMAIL, PASSWORD);
      backend.expectOne(`${API}/rest-auth/login/`).flush(mfaDemand, refused(mfaDemand));
      const { email, password } = auth.getLastCredentials();

      auth.login(email, password, { code: '123456', method: 'authenticator_app' });
      const second = backend.expectOne(`${API}/rest-auth/login/`);
      expect(second.request.body).toEqual({
        email: EMAIL,
        password: PASSWORD,
        mfa_code: '123456',
        mfa_method: 'authenticator_app',
      });
      second.flush({ key: KEY });

      expect(statuses).toEqual([null, LoginStatus.LoggingIn, LoginStatus.RequireMFA, LoginStatus.LoggingIn]);
      expect(auth.getLastCredentials()).toEqual({ email: '', password: '' });
      expect(localStorage.getItem(TOKEN_KEYS.prod)).toBe(KEY);
    });
  });

  describe('verifyLogin', () => {
    it.each([
      ['no token', null, LoginStatus.LoggedOut, []],
      ['a token of 20 characters', 'x'.repeat(20), LoginStatus.LoggedOut, []],
      ['a token of 21 characters', 'x'.repeat(21), null, ['[User] LOAD']],
    ])('with %s stored', (_case, stored, status, dispatched) => {
      if (stored) localStorage.setItem(TOKEN_KEYS.prod, stored);
      const { auth, backend, loader } = setUp();
      auth.verifyLogin();
      expect(auth.getLoginStatusSubject().value).toBe(status);
      expect(loader.dispatched).toEqual(dispatched);
      backend.verify();
    });

    it('after a flip of the development switch, reads the development token only', () => {
      localStorage.setItem(TOKEN_KEYS.prod, KEY);
      const { auth } = setUp();
      expect(auth.hasToken()).toBe(true);
      TestBed.inject(ApiUrlService).setUseDevApi(true);
      auth.verifyLogin();
      expect(auth.getLoginStatusSubject().value).toBe(LoginStatus.LoggedOut);
      expect(auth.getTokenName()).toBe(TOKEN_KEYS.dev);
    });
  });

  describe('loading the user', () => {
    function loggedInWithToken(initialOrganization: number | null = null) {
      localStorage.setItem(TOKEN_KEYS.prod, KEY);
      const context = setUp();
      TestBed.inject(InitialOrganizationService).setInitialOrganizationId(initialOrganization);
      context.auth.verifyLogin();
      return context;
    }

    it('refused with 403: logged out, the token dropped from memory but kept in storage', () => {
      const { auth, loader, statuses, toasts } = loggedInWithToken();
      loader.userLoad.next({ user: null, error: { status: 403 } });
      expect(statuses.at(-1)).toBe(LoginStatus.LoggedOut);
      expect(loader.dispatched).toEqual(['[User] LOAD', '[Errors] Delete [User] LOAD']);
      expect(auth.getToken()).toBeNull();
      expect(localStorage.getItem(TOKEN_KEYS.prod)).toBe(KEY);
      expect(toasts).toEqual([]);
    });

    it('failed otherwise: a toast that stays until closed, and Error', () => {
      const { auth, loader, statuses, toasts } = loggedInWithToken();
      loader.userLoad.next({ user: null, error: { status: 500 } });
      expect(statuses.at(-1)).toBe(LoginStatus.Error);
      expect(toasts).toEqual([{ message: LOGIN_ERROR_TOAST, options: { disableTimeOut: true } }]);
      expect(loader.dispatched).toEqual(['[User] LOAD', '[Errors] Delete [User] LOAD']);
      expect(auth.getToken()).toBe(KEY);
    });

    it('with a password to change: identified, RequireChangePassword, and no organization load', () => {
      const { loader, statuses } = loggedInWithToken();
      loader.userLoad.next({ user: { ...USER, require_change_password: true }, error: null });
      expect(identified).toEqual([EMAIL]);
      expect(statuses.at(-1)).toBe(LoginStatus.RequireChangePassword);
      expect(loader.dispatched).toEqual(['[User] LOAD']);
    });

    it.each([
      ['the address named, which is the one the user prefers', 5, USER, '[Organization] LOAD 5'],
      ['the user prefers one', null, USER, '[Organization] LOAD 5'],
      ['the user last used one', null, { email: EMAIL, organization_last_login: 7 }, '[Organization] LOAD 7'],
      ['none is known', null, { email: EMAIL }, '[Organization] LOAD ONE'],
    ])('loads the organization that %s', (_case, initial, user, load) => {
      const { loader } = loggedInWithToken(initial);
      loader.userLoad.next({ user, error: null });
      expect(loader.dispatched).toEqual(['[User] LOAD', load]);
    });

    it.each([
      ['a member of it opens it', USER, [5, 12], '[Organization] LOAD 12', 12],
      ["a non-member opens their own, and the address's organization is forgotten", USER, [5, 7], '[Organization] LOAD 5', null],
      ['a non-member without a preferred one opens the last used', { email: EMAIL, organization_last_login: 7 }, [7], '[Organization] LOAD 7', null],
    ])('an address naming another organization: %s', (_case, user, members, load, remembered) => {
      const { loader } = loggedInWithToken(12);
      loader.userLoad.next({ user, error: null });
      expect(loader.dispatched).toEqual(['[User] LOAD', '[OrganizationLite] LOAD ALL']);
      loader.memberIds.next(members);
      expect(loader.dispatched).toEqual(['[User] LOAD', '[OrganizationLite] LOAD ALL', load]);
      expect(TestBed.inject(InitialOrganizationService).getInitialOrganizationId()).toBe(remembered);
    });

    it('an address naming another organization, when the list of organizations fails: Error, and no organization asked for', () => {
      const { loader, statuses, toasts } = loggedInWithToken(12);
      loader.userLoad.next({ user: USER, error: null });
      loader.memberIds.next(null);
      expect(statuses.at(-1)).toBe(LoginStatus.Error);
      expect(toasts.map((toast) => toast.message)).toEqual([LOAD_DATA_ERROR_TOAST]);
      expect(loader.dispatched).toEqual(['[User] LOAD', '[OrganizationLite] LOAD ALL']);
    });

    it('fails with Error, not a login, while the store is not wired', () => {
      localStorage.setItem(TOKEN_KEYS.prod, KEY);
      const { auth, statuses, toasts } = setUp({ loader: 'unwired' });
      auth.verifyLogin();
      expect(statuses.at(-1)).toBe(LoginStatus.Error);
      expect(toasts).toEqual([{ message: LOGIN_ERROR_TOAST, options: { disableTimeOut: true } }]);
    });
  });

  describe('loading the first data', () => {
    function userLoaded(user: AuthUser = USER) {
      localStorage.setItem(TOKEN_KEYS.prod, KEY);
      const context = setUp();
      context.auth.verifyLogin();
      context.loader.userLoad.next({ user, error: null });
      return context;
    }
    const securityRecord = (code: string) => ({
      error: { status: 403, error: { detail: JSON.stringify({ error_code: code, error: 'refused' }) } },
    });

    it('ends LoggedIn once the organization and the user are in, pinning the organization really loaded', () => {
      const { loader, statuses } = userLoaded();
      loader.organizations.next({ dataValid: true, total: 1, currentOrganizationId: 9 });
      expect(statuses.at(-1)).toBe(null);
      loader.essential.next(true);
      expect(statuses.at(-1)).toBe(LoginStatus.LoggedIn);
      expect(loader.dispatched).toEqual([
        '[User] LOAD',
        '[Organization] LOAD 5',
        '[Organization] Change Current Organization 9',
      ]);
    });

    it('a user without organizations ends at NoOrganizations, never LoggedIn', () => {
      const { loader, statuses } = userLoaded({ email: EMAIL });
      loader.organizations.next({ dataValid: true, total: 0, currentOrganizationId: null });
      loader.essential.next(true);
      expect(statuses.at(-1)).toBe(LoginStatus.NoOrganizations);
      expect(statuses).not.toContain(LoginStatus.LoggedIn);
      expect(loader.dispatched).toEqual(['[User] LOAD', '[Organization] LOAD ONE']);
    });

    it.each([
      ['a failed load', true, [{ error: { status: 500, error: { detail: 'Server Error' } } }]],
      ['a failure without a body', true, [{ error: { status: 0 } }]],
      ['an ip_not_allowed refusal', false, [securityRecord('ip_not_allowed')]],
      ['an org_mfa_required refusal', false, [securityRecord('org_mfa_required')]],
    ])('an error record of %s: load-error toast and Error, %s', (_case, toast, records) => {
      const { loader, statuses, toasts } = userLoaded();
      loader.errors.next(records);
      expect(toasts).toEqual(toast ? [{ message: LOAD_DATA_ERROR_TOAST }] : []);
      expect(statuses.at(-1)).toBe(toast ? LoginStatus.Error : null);
    });

    it('shows no second load-error toast while the first is showing', () => {
      const { loader, toasts } = userLoaded();
      loader.errors.next([{ error: { status: 500 } }]);
      loader.errors.next([{ error: { status: 500 } }, { error: { status: 502 } }]);
      expect(toasts).toEqual([{ message: LOAD_DATA_ERROR_TOAST }]);
    });

    it('a stored login whose first data failed stays a login, and a retry starts afresh without the old failures', () => {
      const { auth, loader, statuses } = userLoaded();
      loader.errors.next([{ error: { status: 500 } }]);
      expect([statuses.at(-1), auth.dataLoadFailed()]).toEqual([LoginStatus.Error, true]);
      loader.dispatched.length = 0;

      auth.retryDataLoad();
      expect(loader.dispatched).toEqual(['[Errors] Delete All', '[User] LOAD']);
      loader.userLoad.next({ user: USER, error: null });
      loader.organizations.next({ dataValid: true, total: 1, currentOrganizationId: 5 });
      loader.essential.next(true);
      expect([statuses.at(-1), auth.dataLoadFailed()]).toEqual([LoginStatus.LoggedIn, false]);
    });

    it('loaded again while logged in with an old error record: passes through Error back to LoggedIn', () => {
      const { auth, loader, statuses } = userLoaded();
      loader.organizations.next({ dataValid: true, total: 1, currentOrganizationId: 5 });
      loader.essential.next(true);
      loader.errors.next([{ error: { status: 500 } }]);
      statuses.length = 0;

      auth.loadUser();
      loader.userLoad.next({ user: USER, error: null });
      expect(statuses).toEqual([LoginStatus.Error, LoginStatus.LoggedIn]);
    });
  });

  describe('logout', () => {
    it('on success goes to /login, logs out, drops the token and resets the store', () => {
      localStorage.setItem(TOKEN_KEYS.prod, KEY);
      const { auth, backend, loader, statuses, roots } = setUp();
      auth.logout().subscribe();
      const request = backend.expectOne(`${API}/rest-auth/logout/`);
      expect(request.request.body).toEqual({});
      expect(request.request.headers.get('Authorization')).toBe(`token ${KEY}`);
      request.flush(null);
      expect(roots).toEqual(['/login']);
      expect(statuses.at(-1)).toBe(LoginStatus.LoggedOut);
      expect(auth.getToken()).toBeNull();
      expect(localStorage.getItem(TOKEN_KEYS.prod)).toBeNull();
      expect(loader.dispatched).toEqual(['[Root] Reset State']);
    });

    it('on failure changes nothing, says that the user is still logged in, and hands the failure to the caller', () => {
      localStorage.setItem(TOKEN_KEYS.prod, KEY);
      const { auth, backend, loader, roots, toasts } = setUp();
      auth.getLoginStatusSubject().next(LoginStatus.LoggedIn);
      let status = 0;
      auth.logout().subscribe({ error: (error) => (status = error.status) });
      backend.expectOne(`${API}/rest-auth/logout/`).flush(null, { status: 500, statusText: 'Server Error' });
      expect(status).toBe(500);
      expect(roots).toEqual([]);
      expect(auth.getLoginStatusSubject().value).toBe(LoginStatus.LoggedIn);
      expect(localStorage.getItem(TOKEN_KEYS.prod)).toBe(KEY);
      expect(loader.dispatched).toEqual([]);
      expect(toasts).toEqual([{ message: LOGOUT_FAILED_TOAST }]);
    });
  });

  describe('another tab', () => {
    /** What the browser tells this tab when another one writes the storage. */
    function otherTabWrites(key: string | null, value: string | null): void {
      if (key === null) localStorage.clear();
      else if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }));
    }

    it.each([
      ['logs out', TOKEN_KEYS.prod, null],
      ['logs in as someone else', TOKEN_KEYS.prod, 'n'.repeat(40)],
      ['clears the storage', null, null],
    ])('that %s ends this login at once: the login page, logged out, the store reset', (_case, key, value) => {
      localStorage.setItem(TOKEN_KEYS.prod, KEY);
      const { auth, loader, statuses, roots } = setUp();
      auth.getLoginStatusSubject().next(LoginStatus.LoggedIn);
      otherTabWrites(key, value);
      expect(roots).toEqual(['/login']);
      expect(statuses.at(-1)).toBe(LoginStatus.LoggedOut);
      expect(auth.getToken()).toBeNull();
      expect(loader.dispatched).toEqual(['[Root] Reset State']);
      // The other tab's login stays for this one to find.
      expect(localStorage.getItem(TOKEN_KEYS.prod)).toBe(value);
    });

    it.each([
      ['writes another key', 'ZelvoUseDevApi', 'true'],
      ['writes the token this tab holds', TOKEN_KEYS.prod, KEY],
      ["writes another deployment's token", TOKEN_KEYS.dev, null],
    ])('that %s changes nothing here', (_case, key, value) => {
      localStorage.setItem(TOKEN_KEYS.prod, KEY);
      localStorage.setItem(TOKEN_KEYS.dev, 'd'.repeat(40));
      const { auth, loader, roots } = setUp();
      otherTabWrites(key, value);
      expect([roots, auth.getToken(), loader.dispatched]).toEqual([[], KEY, []]);
    });

    it('that logs in changes nothing in a tab that holds no login', () => {
      const { loader, roots, statuses } = setUp();
      otherTabWrites(TOKEN_KEYS.prod, KEY);
      expect([roots, statuses, loader.dispatched]).toEqual([[], [null], []]);
    });
  });

  it('a changed password brings a new token, stored under the key in force', () => {
    localStorage.setItem(TOKEN_KEYS.prod, KEY);
    const { auth, backend } = setUp();
    const fresh = 'n'.repeat(40);
    auth.changePassword({ new_password1: 'Another-4301', new_password2: 'Another-4301' }).subscribe();
    backend.expectOne(`${API}/rest-auth/password/change/`).flush({ key: fresh });
    expect(auth.getToken()).toBe(fresh);
    expect(localStorage.getItem(TOKEN_KEYS.prod)).toBe(fresh);
  });
});
