import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ToastService } from '../../platform/toasts/toast.service';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { AppLogger } from '../../platform/logging/app-logger';
import { AppStatus } from './app-status';
import { STATUS_POLL_MS, StatusPageService } from './status-page.service';

const SUMMARY = 'https://status.test/api/v2/summary.json';
const OPEN_INCIDENT = { incidents: [{ resolved_at: null }], scheduled_maintenances: [] };
const QUIET = { incidents: [], scheduled_maintenances: [] };

function setUp(statusPageUrl = 'https://status.test') {
  const shown: { message: string; options: unknown; onTap: Subject<void> }[] = [];
  const toastr = {
    info: (message: string, _title: unknown, options: unknown) => shown[shown.push({ message, options, onTap: new Subject<void>() }) - 1],
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toastr },
      { provide: ENVIRONMENT, useValue: { ...environment, statusPageUrl } },
    ],
  });
  return { service: TestBed.inject(StatusPageService), http: TestBed.inject(HttpTestingController), shown };
}

describe('StatusPageService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('announces an incident open at start-up once, keeps its notice when it ends, and polls every two minutes', () => {
    const { service, http, shown } = setUp();
    service.init();
    vi.advanceTimersByTime(0);
    http.expectOne(SUMMARY).flush(OPEN_INCIDENT);
    expect(service.status$.value).toBe(AppStatus.HasIncident);
    expect(shown.map((t) => [t.message, t.options])).toEqual([
      [
        'There is currently an incident affecting Zelvo. Visit https://status.test for more information.',
        { disableTimeOut: true, tapToDismiss: true, toastClass: 'ngx-toastr status-toast' },
      ],
    ]);

    vi.advanceTimersByTime(STATUS_POLL_MS);
    http.expectOne(SUMMARY).flush(OPEN_INCIDENT);
    vi.advanceTimersByTime(STATUS_POLL_MS);
    http.expectOne(SUMMARY).flush(QUIET);
    expect(service.status$.value).toBe(AppStatus.None);
    expect(shown).toHaveLength(1);
  });

  it('skips an unreachable status page silently and logs any other failure', () => {
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const { service, http, shown } = setUp();
    service.init();
    vi.advanceTimersByTime(0);
    http.expectOne(SUMMARY).error(new ProgressEvent('error'), { status: 0 });
    vi.advanceTimersByTime(STATUS_POLL_MS);
    http.expectOne(SUMMARY).flush('down', { status: 500, statusText: 'Server Error' });
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toMatch(/^App Status Error: \{/);

    vi.advanceTimersByTime(STATUS_POLL_MS);
    http.expectOne(SUMMARY).flush(OPEN_INCIDENT);
    expect(shown).toHaveLength(1);
    logged.mockRestore();
  });

  it('asks nothing when no status page is configured', () => {
    const { service, http } = setUp('');
    service.init();
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    http.verify();
    expect(service.status$.value).toBe(AppStatus.None);
  });
});
