import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ToastService } from '../../platform/toasts/toast.service';
import { HOUR_MS } from '../../platform/config/constants';
import { PageReloader } from '../device/page-reloader.service';
import { PlatformService } from '../../platform/device/platform.service';
import { OUTDATED_VERSION_NOTICE, PAGE_HOST, RUNNING_BUILD, VersionCheckService } from './version-check.service';

function setUp({ build = '6873', host = 'app.zelvo.test', desktop = true } = {}) {
  const shown: { message: string; onTap: Subject<void> }[] = [];
  const toastr = { info: (message: string) => shown[shown.push({ message, onTap: new Subject<void>() }) - 1] };
  const reloads = { count: 0 };
  const handled: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toastr },
      { provide: RUNNING_BUILD, useValue: build },
      { provide: PAGE_HOST, useValue: host },
      { provide: PlatformService, useValue: { evaluateIsDesktop: () => desktop } },
      { provide: PageReloader, useValue: { reload: () => reloads.count++ } },
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } },
    ],
  });
  const service = TestBed.inject(VersionCheckService);
  return { service, http: TestBed.inject(HttpTestingController), shown, reloads, handled };
}

describe('VersionCheckService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offers one reload when build 6874 is deployed over 6873, however often it checks, and reloads on a tap', () => {
    const { http, shown, reloads } = setUp();
    vi.advanceTimersByTime(0);
    http.expectOne('/version.txt').flush('6874');
    vi.advanceTimersByTime(HOUR_MS);
    http.expectOne('/version.txt').flush('6874');
    expect(shown.map((t) => t.message)).toEqual([OUTDATED_VERSION_NOTICE]);

    shown[0].onTap.next();
    expect(reloads.count).toBe(1);
  });

  it.each(['6873', '6872', '"6874"', 'not a number'])('offers nothing when the deployed file holds %s', (text) => {
    const { http, shown } = setUp();
    vi.advanceTimersByTime(0);
    http.expectOne('/version.txt').flush(text);
    expect(shown).toEqual([]);
  });

  it('offers nothing in a build without a number', () => {
    const { http, shown } = setUp({ build: '%%dev_build%%' });
    vi.advanceTimersByTime(0);
    http.expectOne('/version.txt').flush('6874');
    expect(shown).toEqual([]);
  });

  it.each([
    ['on a local host', { host: 'localhost:4200' }],
    ['when it starts on a phone', { desktop: false }],
  ])('never checks %s', (_case, options) => {
    const { http } = setUp(options);
    vi.advanceTimersByTime(HOUR_MS * 2);
    http.verify();
  });

  it('hands an unreachable version file to the error handler and checks again an hour later', () => {
    const { http, handled, shown } = setUp();
    vi.advanceTimersByTime(0);
    http.expectOne('/version.txt').flush('gone', { status: 404, statusText: 'Not Found' });
    expect(handled).toHaveLength(1);
    vi.advanceTimersByTime(HOUR_MS);
    http.expectOne('/version.txt').flush('6874');
    expect(shown).toHaveLength(1);
  });
});
