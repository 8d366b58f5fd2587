import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastService } from '../../platform/toasts/toast.service';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { TOKEN_KEYS } from '../auth/auth.service';
import { SESSION_RECORDER } from '../../platform/logging/logging-clients';
import { HostedSessionRecorder } from '../../platform/logging/session-recording';
import { connectionWarningStub } from '../../../testing/connection-warning';
import { PageReloader } from '../device/page-reloader.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from './http-interceptors';
import { installNetworkCapture } from './network-capture';

const API = 'https://api.example';
const ARTIFACTS = 'https://art.example';
const TOKEN = 'a'.repeat(40);

function setUp({ recording = true, switchedOn = true } = {}) {
  localStorage.setItem(TOKEN_KEYS.prod, TOKEN);
  const events: { type: string; data: unknown }[] = [];
  const recorder = new HostedSessionRecorder(
    { endpoint: 'https://recorder.example', appId: 'ab12cd/zelvo' },
    (_endpoint, payload) => events.push(payload as { type: string; data: unknown }),
    () => 'session-1',
  );
  if (recording) recorder.start();
  const backends = {
    ...environment.backends,
    api: { prod: API, dev: API, test: '' },
    artifacts: { prod: ARTIFACTS, dev: ARTIFACTS, test: '' },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, backends, useTestApiUrl: false, loggingConfig: { ...environment.loggingConfig, sessionRecording: switchedOn } },
      },
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...HTTP_INTERCEPTOR_PROVIDERS,
      provideRouter([]),
      { provide: NavController, useValue: {} },
      { provide: SESSION_RECORDER, useValue: recorder },
      connectionWarningStub,
      { provide: ToastService, useValue: { clear: () => undefined } },
      { provide: PageReloader, useValue: { reload: () => undefined } },
    ],
  });
  installNetworkCapture(TestBed.inject(Injector));
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), network: () => events.filter((e) => e.type === 'network').map((e) => e.data) };
}

describe('requests in the session recording', () => {
  afterEach(() => localStorage.clear());

  it("records a login with the password redacted and the answer's key hidden", () => {
    const { http, backend, network } = setUp();
    http.post(`${API}/rest-auth/login/`, { email: 'demo@zelvo.test', password: 'Demo-Harbor-4301' }).subscribe();
    backend.expectOne(`${API}/rest-auth/login/`).flush({ key: 'k'.repeat(40) });
    expect(network()).toEqual([
      {
        request: {
          url: `${API}/rest-auth/login/`,
          method: 'POST',
          headers: {},
          body: { email: 'demo@zelvo.test', password: '--redacted--' },
        },
        response: { url: `${API}/rest-auth/login/`, status: 200, body: { key: '--redacted--' } },
      },
    ]);
  });

  it("records an API request with its token redacted, and a refusal's answer too", () => {
    const { http, backend, network } = setUp();
    http.get(`${API}/v1/data/organizations/7/agents/`, { params: { limit: 100 } }).subscribe({ error: () => undefined });
    backend.expectOne(`${API}/v1/data/organizations/7/agents/?limit=100`).flush({ detail: 'No' }, { status: 404, statusText: 'Not Found' });
    expect(network()).toEqual([
      {
        request: { url: `${API}/v1/data/organizations/7/agents/?limit=100`, method: 'GET', headers: { Authorization: '--redacted--' } },
        response: { url: `${API}/v1/data/organizations/7/agents/?limit=100`, status: 404, body: { detail: 'No' } },
      },
    ]);
  });

  it("records an artifacts answer without its body and the request's token hidden", () => {
    const { http, backend, network } = setUp();
    http.get(`${ARTIFACTS}/session/data/`, { headers: { token: 't'.repeat(32) } }).subscribe();
    backend.expectOne(`${ARTIFACTS}/session/data/`).flush({ data: [[1, 2, 3]] });
    expect(network()).toEqual([
      {
        request: { url: `${ARTIFACTS}/session/data/`, method: 'GET', headers: { token: '--redacted--' } },
        response: { url: `${ARTIFACTS}/session/data/`, status: 200 },
      },
    ]);
  });

  it.each([
    ['before a recording has started', { recording: false }],
    ['with session recording switched off', { switchedOn: false }],
  ])('records nothing %s', (_case, options) => {
    const { http, backend, network } = setUp(options);
    http.get(`${API}/rest-auth/user/`).subscribe();
    backend.expectOne(`${API}/rest-auth/user/`).flush({ email: 'demo@zelvo.test' });
    expect(network()).toEqual([]);
  });
});
