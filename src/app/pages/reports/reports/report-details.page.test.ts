/*
 * Tests the report page's download with a controlled HTTP back end, a fake clock and a stubbed
 * anchor click. The set-up function enters the page and answers the record's request, so each test
 * starts with a loaded report that has one download. A test then answers or abandons the request
 * for the file's address and checks the links followed, the toasts and the shown count.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { of, Subject } from 'rxjs';
import { effectsTestBed, TEST_REPORTS } from '../../../../testing/effects-test-bed';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ReportsEffects } from '../../../store/entities/reports/reports.effects';
import { DOWNLOAD_COUNT_DELAY_MS, ReportDetailsPage } from './report-details.page';

const REPORT = { id: 'r1', name: 'Weekly', status: 'completed', filename: 'Weekly.pdf', downloads: 1, config: { type: 'config' } };
const DOWNLOAD = `${TEST_REPORTS}/reports/id/r1/download`;

function setUp() {
  const toasts = { error: vi.fn(), success: vi.fn() };
  const bed = effectsTestBed(
    [ReportsEffects],
    [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'r1' }), queryParamMap: convertToParamMap({}) }, paramMap: of(convertToParamMap({ id: 'r1' })) } },
      { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
      { provide: ToastService, useValue: toasts },
      { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
    ],
    { reports_token: 'r3p0rt5' },
  );
  // Built as a plain class in an injection context, with no template rendered, so the Ionic
  // lifecycle hooks have to be called by hand below.
  const page = TestBed.runInInjectionContext(() => new ReportDetailsPage());
  const followed: { href: string; download: string }[] = [];
  // Records the link instead of letting it navigate. It must be a `function`: an arrow would not
  // receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push({ href: this.href, download: this.download });
  });
  page.ionViewWillEnter();
  bed.http.expectOne(`${TEST_REPORTS}/reports/id/r1`).flush(REPORT);
  const count = () => `${page.view().downloads.count} ${page.view().downloads.word}`;
  return { ...bed, page, followed, toasts, count };
}

describe('the report page\'s download', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks with the reports token, follows the secure address under the file\'s name, and counts it two seconds later', () => {
    const { page, http, followed, count } = setUp();
    expect(count()).toBe('1 time.');
    page.downloadReport();
    const ask = http.expectOne(DOWNLOAD);
    expect(ask.request.headers.get('authorization')).toBe('r3p0rt5');
    ask.flush({ url: 'https://files.reports.test/r1/Weekly.pdf' });
    expect(followed).toEqual([{ href: 'https://files.reports.test/r1/Weekly.pdf', download: 'Weekly.pdf' }]);
    // At 1999 ms the count must still be the stored 1; the last millisecond makes it 1 + 1 = 2.
    vi.advanceTimersByTime(DOWNLOAD_COUNT_DELAY_MS - 1);
    expect(count()).toBe('1 time.');
    vi.advanceTimersByTime(1);
    expect(count()).toBe('2 times.');
    page.ionViewWillLeave();
  });

  it('follows no address that is not secure and says the download failed; leaving before the answer fetches nothing', () => {
    const { page, http, followed, toasts, count } = setUp();
    page.downloadReport();
    http.expectOne(DOWNLOAD).flush({ url: 'http://files.reports.test/r1/Weekly.pdf' });
    expect(toasts.error).toHaveBeenCalledWith('The report could not be downloaded. Please try again.');

    page.downloadReport();
    const pending = http.expectOne(DOWNLOAD);
    // Leaving unsubscribes from the open request, which the test controller reports as cancelled.
    // No count timer was started, so the advance below changes nothing.
    page.ionViewWillLeave();
    expect(pending.cancelled).toBe(true);
    vi.advanceTimersByTime(DOWNLOAD_COUNT_DELAY_MS);
    expect([followed, count()]).toEqual([[], '1 time.']);
  });
});
