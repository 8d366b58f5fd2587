import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastService } from '../../platform/toasts/toast.service';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { AuthService, SESSION_EXPIRED_KEY, TOKEN_KEYS } from '../auth/auth.service';
import { LoginStatus } from '../../services/login/login-status';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { USE_DEV_API_KEY } from '../../platform/environment/api-url.service';
import { AppLogger, LoggerSinks } from '../../platform/logging/app-logger';
import { NoopSessionRecorder } from '../../platform/logging/session-recording';
import { PageReloader } from '../device/page-reloader.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from './http-interceptors';
import { connectionWarningStub } from '../../../testing/connection-warning';

const API = 'https://api.example';
const DEV_API = 'https://api.dev.example';
const TOKEN = 'a'.repeat(40);
const DEV_TOKEN = 'd'.repeat(40);
const backends: Environment['backends'] = {
  api: { prod: API, dev: DEV_API, test: '' },
  artifacts: { prod: 'https://art.example', dev: 'https://art.dev.example', test: '' },
  reports: { prod: 'https://rep.example', dev: 'https://rep.dev.example' },
  alerts: { prod: 'https://alr.example', dev: 'https://alr.dev.example' },
  live: { prod: 'wss://live.example', dev: 'wss://live.dev.example' },
};

function setUp({ useTestApiUrl = false, token = TOKEN as string | null } = {}) {
  if (token) localStorage.setItem(useTestApiUrl ? TOKEN_KEYS.test : TOKEN_KEYS.prod, token);
  const reloads: string[] = [];
  const toastsCleared: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, backends, useTestApiUrl } },
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...HTTP_INTERCEPTOR_PROVIDERS,
      provideRouter([]),
      { provide: NavController, useValue: {} },
      connectionWarningStub,
      { provide: ToastService, useValue: { clear: () => toastsCleared.push('cleared') } },
      { provide: PageReloader, useValue: { reload: () => reloads.push('reload') } },
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: string[] = [];
  vi.spyOn(router, 'navigate').mockImplementation((commands, extras) => {
    navigations.push(router.serializeUrl(router.createUrlTree(commands, extras)));
    return Promise.resolve(true);
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    auth: TestBed.inject(AuthService),
    reloads,
    toastsCleared,
    navigations,
  };
}

describe('HTTP interceptors', () => {
  let logged: unknown[][];
  let sinksBefore: LoggerSinks;

  beforeEach(() => {
    localStorage.clear();
    logged = [];
    sinksBefore = AppLogger.configure({
      config: { console: false, errorReporting: true, sessionRecording: false },
      errorReporter: { report: (...args: unknown[]) => logged.push(args), info: () => {} },
      sessionRecorder: new NoopSessionRecorder(),
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    AppLogger.configure(sinksBefore);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['an API request', `${API}/v1/data/organizations/12/agents/`, `token ${TOKEN}`],
    ['the user load', `${API}/rest-auth/user/`, `token ${TOKEN}`],
    ['the login', `${API}/rest-auth/login/`, null],
    ['a reports request', 'https://rep.example/reports/org/12/', null],
    ['an alerts request', 'https://alr.example/alerts/', null],
    ['an artifacts request', 'https://art.example/v1/data/', null],
    ['a look-alike URL quoting the API', `https://elsewhere/?u=${API}`, null],
    ['a look-alike host', `${API}.elsewhere.example/v1/`, null],
    ['a user-info host trick', `https://api.example@elsewhere.example/v1/`, null],
    ['the development API while production is in force', `${DEV_API}/v1/`, null],
  ])('%s carries Authorization %s', (_case, url, header) => {
    const { http, backend } = setUp();
    http.get(url).subscribe({ error: () => {} });
    expect(backend.expectOne(url).request.headers.get('Authorization')).toBe(header);
  });

  it('sends the development token to the development API once the switch is on', () => {
    localStorage.setItem(USE_DEV_API_KEY, 'true');
    localStorage.setItem(TOKEN_KEYS.dev, DEV_TOKEN);
    const { http, backend } = setUp();
    http.get(`${DEV_API}/v1/x/`).subscribe();
    http.get(`${API}/v1/x/`).subscribe({ error: () => {} });
    expect(backend.expectOne(`${DEV_API}/v1/x/`).request.headers.get('Authorization')).toBe(`token ${DEV_TOKEN}`);
    expect(backend.expectOne(`${API}/v1/x/`).request.headers.has('Authorization')).toBe(false);
  });

  it('in test mode sends the token to the same-origin API address', () => {
    const { http, backend } = setUp({ useTestApiUrl: true });
    http.get('/v1/data/organizations/12/').subscribe();
    expect(backend.expectOne('/v1/data/organizations/12/').request.headers.get('Authorization')).toBe(`token ${TOKEN}`);
  });

  it('in test mode, before a login, still fetches the application files served beside the API', () => {
    const { http, backend } = setUp({ useTestApiUrl: true, token: null });
    http.get('/version.txt').subscribe();
    expect(backend.expectOne('/version.txt').request.headers.has('Authorization')).toBe(false);
  });

  it('without a token, fails an API request at once and lets account requests through', () => {
    const { http, backend } = setUp({ token: null });
    let failure = '';
    http.get(`${API}/v1/data/`).subscribe({ error: (error: Error) => (failure = error.message) });
    http.post(`${API}/rest-auth/password/reset/`, { email: 'a@b.c' }).subscribe();
    expect(failure).toBe(`Trying to communicate with API without authentication (${API}/v1/data/)`);
    backend.expectNone(`${API}/v1/data/`);
    expect(backend.expectOne(`${API}/rest-auth/password/reset/`).request.headers.has('Authorization')).toBe(false);
  });

  it('a 401 outside the account endpoints clears the token, flags the session expired and reloads', () => {
    const { http, backend, auth, reloads } = setUp();
    let status = 0;
    http.get(`${API}/v1/data/`).subscribe({ error: (error) => (status = error.status) });
    backend.expectOne(`${API}/v1/data/`).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
    expect(auth.getToken()).toBeNull();
    expect(localStorage.getItem(TOKEN_KEYS.prod)).toBeNull();
    expect(localStorage.getItem(SESSION_EXPIRED_KEY)).toBe('true');
    expect(reloads).toEqual(['reload']);
  });

  it('a 401 on /rest-auth/user/ is left to the caller', () => {
    const { http, backend, auth, reloads } = setUp();
    let status = 0;
    http.get(`${API}/rest-auth/user/`).subscribe({ error: (error) => (status = error.status) });
    backend.expectOne(`${API}/rest-auth/user/`).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
    expect(auth.getToken()).toBe(TOKEN);
    expect(localStorage.getItem(SESSION_EXPIRED_KEY)).toBeNull();
    expect(reloads).toEqual([]);
  });

  it.each([
    ['ip_not_allowed', 'Address refused', '/u/security?error_code=ip_not_allowed&error=Address%20refused'],
    [
      'org_mfa_required',
      'Enable 2FA&returnUrl=//elsewhere',
      '/u/security?error_code=org_mfa_required&error=Enable%202FA%26returnUrl%3D%2F%2Felsewhere',
    ],
  ])('a 403 %s opens the security page, clears the toasts on the next turn and is logged', (code, message, target) => {
    vi.useFakeTimers();
    const { http, backend, auth, navigations, toastsCleared } = setUp();
    auth.getLoginStatusSubject().next(LoginStatus.LoggedIn);
    let status = 0;
    const url = `${API}/v1/data/organizations/12/agents/`;
    http.get(url).subscribe({ error: (error) => (status = error.status) });
    backend
      .expectOne(url)
      .flush({ detail: JSON.stringify({ error_code: code, error: message }) }, { status: 403, statusText: 'Forbidden' });

    expect(status).toBe(403);
    expect(auth.getLoginStatusSubject().value).toBeNull();
    expect(navigations).toEqual([target]);
    expect(logged).toEqual([['Error 403 received from the backend', { url }]]);
    expect(toastsCleared).toEqual([]);
    vi.runAllTimers();
    expect(toastsCleared).toEqual(['cleared']);
  });

  it.each([
    ['a detail that is not JSON', { detail: 'You do not have permission.' }],
    ['another error code', { detail: JSON.stringify({ error_code: 'token_expired', error: 'x' }) }],
    ['no detail', {}],
  ])('a 403 with %s is logged and passed on without navigation', (_case, body) => {
    const { http, backend, auth, navigations } = setUp();
    auth.getLoginStatusSubject().next(LoginStatus.LoggedIn);
    const url = `${API}/v1/data/`;
    let status = 0;
    http.get(url).subscribe({ error: (error) => (status = error.status) });
    backend.expectOne(url).flush(body, { status: 403, statusText: 'Forbidden' });
    expect(status).toBe(403);
    expect(navigations).toEqual([]);
    expect(auth.getLoginStatusSubject().value).toBe(LoginStatus.LoggedIn);
    expect(logged).toEqual([['Error 403 received from the backend', { url }]]);
  });
});
