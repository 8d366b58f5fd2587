import { effectsTestBed } from '../../../../testing/effects-test-bed';
import * as NetworkMonitoringsActions from './network-monitorings.actions';
import { NetworkMonitoringsEffects, NetworkMonitoringsErrorEffects } from './network-monitorings.effects';
import { createDefaultNetworkMonitoring, NetworkMonitoring, toApiThresholds } from './network-monitorings.model';
import * as NetworkMonitoringsSelectors from './network-monitorings.selectors';

const O = 'https://api.test/v1/data/organizations/1201';
const TEMPLATES = `${O}/monitorings/network/`;
const stored = (id: number, name: string): NetworkMonitoring => ({
  ...createDefaultNetworkMonitoring(),
  id,
  url: `${TEMPLATES}${id}/`,
  name,
});

function setUp() {
  return effectsTestBed([NetworkMonitoringsEffects, NetworkMonitoringsErrorEffects]);
}

describe('NetworkMonitoringsEffects', () => {
  it('saves 50 ms as 50000 and stores the answer as 50', () => {
    const { store, http, read } = setUp();
    const template = { ...createDefaultNetworkMonitoring(), name: 'Voice', threshold_latency_p50_warning_min_value: 50 };
    store.dispatch(new NetworkMonitoringsActions.Create(template));
    const request = http.expectOne(TEMPLATES);
    expect(request.request.method).toBe('POST');
    expect(request.request.body.threshold_latency_p50_warning_min_value).toBe(50000);
    request.flush(toApiThresholds({ ...template, id: 7, url: `${TEMPLATES}7/` }));
    expect(read(NetworkMonitoringsSelectors.selectById(7))?.threshold_latency_p50_warning_min_value).toBe(50);
  });

  it('sends 2.01 ms as 2010 whole microseconds', () => {
    const { store, http } = setUp();
    const template = { ...createDefaultNetworkMonitoring(), name: 'Voice', threshold_latency_p50_error_min_value: 2.01 };
    store.dispatch(new NetworkMonitoringsActions.Create(template));
    expect(http.expectOne(TEMPLATES).request.body.threshold_latency_p50_error_min_value).toBe(2010);
  });

  it('updates at the record\'s address in API units', () => {
    const { store, http, read } = setUp();
    store.dispatch(new NetworkMonitoringsActions.LoadAll());
    http.expectOne(`${TEMPLATES}?limit=100&t=monitorings-network`).flush({ results: [toApiThresholds(stored(3, 'Branches'))], next: null });
    store.dispatch(new NetworkMonitoringsActions.Update({ ...stored(3, 'Branches'), threshold_jitter_p50_error_min_value: 12 }));
    const request = http.expectOne(`${TEMPLATES}3/`);
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body.threshold_jitter_p50_error_min_value).toBe(12000);
    request.flush(request.request.body);
    expect(read(NetworkMonitoringsSelectors.selectById(3))?.threshold_jitter_p50_error_min_value).toBe(12);
  });

  it('reloads two changed templates side by side, and one template once at a time', () => {
    const { store, http } = setUp();
    store.dispatch(new NetworkMonitoringsActions.Load(1));
    store.dispatch(new NetworkMonitoringsActions.Load(2));
    store.dispatch(new NetworkMonitoringsActions.Load(1));
    http.expectOne(`${TEMPLATES}1/`);
    http.expectOne(`${TEMPLATES}2/`);
    http.verify();
  });

  it('toasts a failed Load All and not a failed next page', () => {
    const { store, http, toasts } = setUp();
    store.dispatch(new NetworkMonitoringsActions.LoadAll());
    http.expectOne(`${TEMPLATES}?limit=100&t=monitorings-network`).flush(null, { status: 500, statusText: 'Server Error' });
    store.dispatch(new NetworkMonitoringsActions.LoadNext({ next: `${TEMPLATES}?offset=100` }));
    http.expectOne(`${TEMPLATES}?offset=100`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(toasts.error.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'There was an error while loading the Network Monitorings. Please try again',
    ]);
  });
});
