import { Action, Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { AppLogger } from '../../../platform/logging/app-logger';
import { DEMO_ORG_ID, standInLogIn, standInStore, standInUrls } from '../../../../testing/stand-in';
import { customAsyncDispatch, getCurrentValue } from '../../core/store-helpers';
import * as NetworkMonitoringsActions from './network-monitorings.actions';
import { NetworkMonitoringsEffects, NetworkMonitoringsErrorEffects } from './network-monitorings.effects';
import { createDefaultNetworkMonitoring, NetworkMonitoring } from './network-monitorings.model';
import * as NetworkMonitoringsSelectors from './network-monitorings.selectors';

const urls = standInUrls();

// Not reset here: the template made is deleted again, so the demo organization stays as it was.
describe.skipIf(!urls)('templates against the stand-in back end', () => {
  let store: Store;

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    store = standInStore([NetworkMonitoringsEffects, NetworkMonitoringsErrorEffects]);
  });

  afterEach(() => vi.restoreAllMocks());

  const settle = (action: Action) => firstValueFrom(customAsyncDispatch(action, store, true).pipe(filter(([pending]) => !pending)));

  it('keeps a minimum of 2.01 ms as 2010 µs on the server and shows it as 2.01 ms', async () => {
    const template = { ...createDefaultNetworkMonitoring(), name: 'Rounding check', threshold_latency_p50_warning_min_value: 2.01 };
    const [, error] = await settle(new NetworkMonitoringsActions.Create(template));
    expect(error).toBeUndefined();
    const saved = getCurrentValue(NetworkMonitoringsSelectors.selectAll, store).find((t) => t.name === 'Rounding check') as NetworkMonitoring;
    expect(saved.threshold_latency_p50_warning_min_value).toBe(2.01);

    const key = await standInLogIn();
    const onServer = (await (await fetch(saved.url, { headers: { Authorization: `token ${key}` } })).json()) as Record<string, unknown>;
    expect(onServer['threshold_latency_p50_warning_min_value']).toBe(2010);

    await settle(new NetworkMonitoringsActions.Delete(saved));
  });

  it('refuses a minimum that is not a whole number of microseconds', async () => {
    const key = await standInLogIn();
    const answer = await fetch(`${urls.api}/v1/data/organizations/${DEMO_ORG_ID}/monitorings/network/`, {
      method: 'POST',
      headers: { Authorization: `token ${key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Unrounded', threshold_latency_p50_warning_min_value: 2009.9999999999998 }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ threshold_latency_p50_warning_min_value: ['A valid integer is required.'] });
  });
});
