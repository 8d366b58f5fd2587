/*
 * Checks that an execute request leaves the HTTP client untouched by login state. A token is
 * stored first, then the service runs behind the registered interceptors with a testing backend in
 * place of the network. The captured request is inspected before it is answered, and the answer
 * must reach the subscriber unchanged.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../../environments/environment';
import { ENVIRONMENT } from '../../../../platform/config/environment.token';
import { ToastService } from '../../../../platform/toasts/toast.service';
import { TOKEN_KEYS } from '../../../../shell/auth/auth.service';
import { PageReloader } from '../../../../shell/device/page-reloader.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from '../../../../shell/interceptors/http-interceptors';
import { connectionWarningStub } from '../../../../../testing/connection-warning';
import { HeatmapReportRequest } from './report-request-builder.service';
import { ReportsExecuteService } from './reports-execute.service';

const API = 'https://api.example';
const REPORTS = 'https://reports.example';

describe('the execute call', () => {
  afterEach(() => localStorage.clear());

  it("posts the body to the reports back end's execute address with no authorization, even when logged in", () => {
    // Without a stored token, an empty header list would not show that a logged-in user's token
    // stays out of this call.
    localStorage.setItem(TOKEN_KEYS.prod, 'a'.repeat(40));
    const backends = { ...environment.backends, api: { prod: API, dev: API, test: '' }, reports: { prod: REPORTS, dev: REPORTS, test: '' } };
    // `withInterceptorsFromDi` makes the client run the class-based interceptors listed here, so
    // the header check covers what they add. `provideHttpClientTesting` follows
    // `provideHttpClient` because the later provider replaces the real backend.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, backends, useTestApiUrl: false } },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        ...HTTP_INTERCEPTOR_PROVIDERS,
        provideRouter([]),
        { provide: NavController, useValue: {} },
        connectionWarningStub,
        { provide: ToastService, useValue: { clear: () => undefined } },
        { provide: PageReloader, useValue: { reload: () => undefined } },
      ],
    });
    const body = { objects: { 's-k': { token: 't' } } } as unknown as HeatmapReportRequest;
    let answer: unknown;
    TestBed.inject(ReportsExecuteService).executeRequests(body).subscribe((a) => (answer = a));
    // The post goes out on subscription, so this must follow `subscribe`; `expectOne` throws
    // unless exactly one request matches.
    const request = TestBed.inject(HttpTestingController).expectOne(`${REPORTS}/execute/`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(body);
    // Stricter than looking for `authorization` alone: any header set by the service or an
    // interceptor fails here.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ reports: {} });
    expect(answer).toEqual({ reports: {} });
  });
});
