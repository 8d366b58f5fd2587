import { ARTIFACTS, setUpTimeSeries } from '../time-series.test-helpers';
import * as DeviceInterfaceMetadataActions from './device-interface-metadata.actions';
import { DeviceInterfaceMetadataEffects, DeviceInterfaceMetadataErrorEffects } from './device-interface-metadata.effects';
import { selectInterfaceMetadataForDevice } from './device-interface-metadata.selectors';

const device = { id: 9, artifacts_token: 'device-9' };
const URL = `${ARTIFACTS}/device/if/meta/?max_results=1`;

describe('DeviceInterfaceMetadataEffects', () => {
  it('stores the interfaces of the device', () => {
    const { store, http, read } = setUpTimeSeries([DeviceInterfaceMetadataEffects]);
    store.dispatch(new DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadata({ device, deviceId: 9 }));
    const sent = http.expectOne(URL);
    expect(sent.request.headers.get('token')).toBe('device-9');
    sent.flush({ results: { indexes: [1], data: { '1800000000': { i1n: { v: 'eth0' }, i1st: { v: 2 } } } } });
    expect(read(selectInterfaceMetadataForDevice(9))?.map((i) => i.name)).toEqual(['eth0']);
  });

  it('does not retry a 503, and toasts it', () => {
    const { store, http, toasts } = setUpTimeSeries([DeviceInterfaceMetadataEffects, DeviceInterfaceMetadataErrorEffects]);
    store.dispatch(new DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadata({ device, deviceId: 9 }));
    http.expectOne(URL).flush(null, { status: 503, statusText: 'Unavailable' });
    http.verify();
    expect(toasts).toEqual(['There was an error while loading the interfaces metadata. Please try again']);
  });
});
