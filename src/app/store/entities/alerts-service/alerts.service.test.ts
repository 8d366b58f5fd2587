import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { withDeviceStatuses, withLastSeverities } from './alerts-answers';
import { AlertsService, NULL_TOKEN_MESSAGE } from './alerts.service';

const ALERTS = 'https://alerts.test';
const SEVERITIES = `${ALERTS}/data/severities/objects/max/`;
const STATUSES = `${ALERTS}/data/status/devices/`;

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ApiUrlService, useValue: { alertsUrl$: new BehaviorSubject(ALERTS) } },
    ],
  });
  return { service: TestBed.inject(AlertsService), http: TestBed.inject(HttpTestingController) };
}

const keys = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);

describe('AlertsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for 250 session keys in chunks of 100, 100 and 50, all at once, and answers in chunk order', async () => {
    const { service, http } = setUp();
    const answer = firstValueFrom(service.loadSessionsLastSeverity('tok', keys(250)));
    const requests = http.match(SEVERITIES);
    expect(requests.map((r) => r.request.body.monitored_objs.session.length)).toEqual([100, 100, 50]);
    expect(requests[1].request.body.monitored_objs).toEqual({ session: keys(200).slice(100), device: [], apm_test: [] });
    expect(requests.every((r) => r.request.headers.get('token') === 'tok')).toBe(true);
    // Answered out of order: the result still follows the chunks.
    [2, 0, 1].forEach((i) => requests[i].flush({ results: [{ id: `chunk${i}`, last_severity: i }] }));
    expect((await answer).map((a) => a.results[0].id)).toEqual(['chunk0', 'chunk1', 'chunk2']);
  });

  it('asks for 150 device statuses in two chunks, the first 100 ids then the other 50', () => {
    const { service, http } = setUp();
    const ids = Array.from({ length: 150 }, (_, i) => i + 1);
    service.loadDevicesStatuses('tok', ids).subscribe();
    expect(http.match(STATUSES).map((r) => r.request.body.device_ids)).toEqual([ids.slice(0, 100), ids.slice(100)]);
  });

  it('sends nothing for no identifiers and answers an empty list at once', async () => {
    const { service, http } = setUp();
    expect(await firstValueFrom(service.loadApmTestsLastSeverity('tok', []))).toEqual([]);
    http.verify();
  });

  it('logs a missing token and sends the requests all the same, without the header', () => {
    const { service, http } = setUp();
    const log = vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    service.loadApmTestsLastSeverity(null, ['t1']).subscribe();
    const request = http.expectOne(SEVERITIES);
    expect(request.request.body.monitored_objs.apm_test).toEqual(['t1']);
    expect(request.request.headers.has('token')).toBe(false);
    expect(log).toHaveBeenCalledWith(NULL_TOKEN_MESSAGE);
  });

  it('fails the whole look-up when one chunk fails', async () => {
    const { service, http } = setUp();
    const answer = firstValueFrom(service.loadSessionsLastSeverity('tok', keys(101)));
    const [first, second] = http.match(SEVERITIES);
    second.flush(null, { status: 500, statusText: 'Server Error' });
    expect(first.cancelled).toBe(true);
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});

describe('merging the answers', () => {
  it('gives every record the neutral value first, and the answered ones theirs', () => {
    const sessions = withLastSeverities(
      [{ key: 'a', last_severity: 3 }, { key: 'b', last_severity: 2 }],
      [{ results: [{ id: 'b', last_severity: 4 }] }, { results: [{ id: 'x', last_severity: 1 }] }],
    );
    expect(sessions).toEqual([{ key: 'a', last_severity: 0 }, { key: 'b', last_severity: 4 }]);
    const devices = withDeviceStatuses([{ id: 1 }, { id: 2 }], [{ results: [{ id: 2, status: 'offline' }] }]);
    expect(devices).toEqual([{ id: 1, status: 'unknown' }, { id: 2, status: 'offline' }]);
  });
});
