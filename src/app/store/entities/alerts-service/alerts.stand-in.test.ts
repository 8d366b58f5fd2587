import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import demo from '../../../../../config/demo.json';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { standInLogIn, standInUrls } from '../../../../testing/stand-in';
import { AlertsService } from './alerts.service';

const DEMO_ORG_ID = 1201;
const urls = standInUrls();

async function alertingToken(): Promise<string> {
  const key = await standInLogIn(demo.demoUser.email, demo.demoUser.password);
  const answer = await fetch(`${urls.api}/v1/data/organizations/${DEMO_ORG_ID}/`, { headers: { Authorization: `token ${key}` } });
  return ((await answer.json()) as { alerting_token: string }).alerting_token;
}

const post = (path: string, token: string, body: unknown) =>
  fetch(`${urls.alerts}${path}`, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

// Only reads: the look-ups change nothing in the stand-in.
describe.skipIf(!urls)('the alerts back end of the stand-in', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), { provide: ApiUrlService, useValue: { alertsUrl$: new BehaviorSubject(urls.alerts) } }],
    });
  });

  it('answers the client\'s look-up of 250 sessions, sent in chunks it accepts', async () => {
    const keys = Array.from({ length: 250 }, (_, i) => `unknown-${i}`);
    const answers = await firstValueFrom(TestBed.inject(AlertsService).loadSessionsLastSeverity(await alertingToken(), keys));
    expect(answers).toEqual([{ results: [] }, { results: [] }, { results: [] }]);
  });

  it.each<[string, string, unknown]>([
    ['101 sessions', '/data/severities/objects/max/', { monitored_objs: { session: Array(101).fill('k'), device: [], apm_test: [] } }],
    ['a body without its device list', '/data/severities/objects/max/', { monitored_objs: { session: ['k'], apm_test: [] } }],
    ['101 device ids', '/data/status/devices/', { device_ids: Array.from({ length: 101 }, (_, i) => i) }],
    ['no device ids', '/data/status/devices/', {}],
  ])('refuses %s', async (_case, path, body) => {
    expect((await post(path, await alertingToken(), body)).status).toBe(400);
  });
});
