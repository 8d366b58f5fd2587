import { AppLogger } from '../../../../platform/logging/app-logger';
import { selectError } from '../../../core/errors/errors.selectors';
import { ARTIFACTS, request, setUpTimeSeries } from '../time-series.test-helpers';
import * as DeviceInterfaceDataActions from './device-interface-data.actions';
import { DeviceInterfaceDataEffects, DeviceInterfaceDataErrorEffects } from './device-interface-data.effects';
import * as DeviceInterfaceDataSelectors from './device-interface-data.selectors';

const device = { id: 9, artifacts_token: 'device-9' };
const load = (index: number, max_results = 450) =>
  new DeviceInterfaceDataActions.LoadForDeviceInterface({
    id: DeviceInterfaceDataActions.interfaceDataKey(9, index),
    device,
    index,
    request: request(1_800_000_000_000, 1_800_010_800_000, max_results),
  });
const url = (index: number, rows = 450) =>
  `${ARTIFACTS}/device/if/data/${index}/?start_time=1800000000&end_time=1800010800&max_results=${rows}`;

describe('DeviceInterfaceDataEffects', () => {
  afterEach(() => vi.restoreAllMocks());

  it('drops a second load of an interface while its first runs, and starts one of another interface at once', () => {
    const { store, http, read } = setUpTimeSeries([DeviceInterfaceDataEffects]);
    store.dispatch(load(3));
    store.dispatch(load(3));
    store.dispatch(load(4));
    const third = http.expectOne(url(3));
    expect(third.request.headers.get('token')).toBe('device-9');
    http.expectOne(url(4));

    third.flush({ results: { data: { '1800000060': { i3i: { a: 1, x: 2 } } } } });
    expect(read(DeviceInterfaceDataSelectors.selectData(9, 3))?.[0].speed_inbound_max).toBe(2);
    expect(read(DeviceInterfaceDataSelectors.selectData(9, 4))).toBeUndefined();
  });

  it('sends a request for no rows as it is, without the fallback', () => {
    const error = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const { store, http } = setUpTimeSeries([DeviceInterfaceDataEffects]);
    store.dispatch(load(3, 0));
    http.expectOne(url(3, 0));
    expect(error).not.toHaveBeenCalled();
  });

  it('records the failure for its own interface and keeps only the latest one', () => {
    const { store, http, read, toasts } = setUpTimeSeries([DeviceInterfaceDataEffects, DeviceInterfaceDataErrorEffects]);
    const type = DeviceInterfaceDataActions.LOAD_FOR_DEVICE_INTERFACE;
    store.dispatch(load(3));
    http.expectOne(url(3)).flush(null, { status: 500, statusText: 'Server Error' });
    expect(read(selectError({ actionType: type, value: '9_3' }))?.error.status).toBe(500);
    expect(read(selectError({ actionType: type, value: '9_4' }))).toBeUndefined();
    expect(toasts).toEqual(['There was an error while loading the device interface data. Please try again']);

    store.dispatch(load(3));
    http.expectOne(url(3)).flush({});
    expect(read(selectError({ actionType: type, value: '9_3' }))).toBeUndefined();
  });
});
