import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, filter, firstValueFrom, Subject } from 'rxjs';
import { ApiUrlService } from '../../../shell/environment/api-url.service';
import { AppLogger } from '../../../shell/logging/app-logger';
import { standInLogIn, standInTokenInterceptor, standInUrls } from '../../../../testing/stand-in';
import { metaReducers } from '../../core/meta-reducers';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { customAsyncDispatch, getCurrentValue } from '../../core/store-helpers';
import { rootReducers } from '../../root-reducers';
import * as NetworkMonitoringsActions from './network-monitorings.actions';
import { NetworkMonitoringsEffects, NetworkMonitoringsErrorEffects } from './network-monitorings.effects';
import { createDefaultNetworkMonitoring, NetworkMonitoring } from './network-monitorings.model';
import * as NetworkMonitoringsSelectors from './network-monitorings.selectors';

const DEMO_ORG_ID = 1201;
const DEMO_ORGANIZATION = { ids: [DEMO_ORG_ID], entities: { [DEMO_ORG_ID]: { id: DEMO_ORG_ID } }, currentOrganizationId: DEMO_ORG_ID };
const urls = standInUrls();

// Not reset here: the template made is deleted again, so the demo organization stays as it was.
describe.skipIf(!urls)('templates against the stand-in back end', () => {
  let store: Store;

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptors([standInTokenInterceptor()])),
        provideStore({ ...rootReducers, organizations: () => DEMO_ORGANIZATION }, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
        provideEffects(NetworkMonitoringsEffects, NetworkMonitoringsErrorEffects),
        { provide: ApiUrlService, useValue: { url: new BehaviorSubject(urls.api) } },
        { provide: ToastrService, useValue: { error: () => ({ onHidden: new Subject(), onTap: new Subject() }) } },
      ],
    });
    store = TestBed.inject(Store);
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
