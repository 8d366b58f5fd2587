import { ClearData } from '../../core/root.actions';
import * as DevicesActions from './devices.actions';
import { createDefaultDevice, Device, toDeviceListRow } from './devices.model';
import { devicesReducer, DevicesState, initialDevicesState } from './devices.reducer';
import * as DevicesSelectors from './devices.selectors';

const device = (id: number, name: string, status = 'online'): Device => ({ ...createDefaultDevice(), id, url: `/devices/${id}/`, name, status });

function after(...actions: DevicesActions.DevicesAction[]): DevicesState {
  return actions.reduce((state, action) => devicesReducer(state, action), initialDevicesState);
}

const all = (state: DevicesState) => DevicesSelectors.selectAll({ devices: state });

describe('devices', () => {
  it('gives a new device the form\'s defaults', () => {
    expect(createDefaultDevice()).toEqual({
      device_type_force: 'switch',
      collector_frequency: 60,
      snmp_version: 'two_c',
      snmp_v3_security_level: 'authPriv',
      snmp_v3_auth_protocol: 'sha',
      snmp_v3_priv_protocol: 'aes',
      snmp_port: 161,
      snmp_protocol: 'udp',
      snmp_force_32bits: false,
      snmp_unreachable_severity: 3,
      snmp_iftypes: [6, 54, 161],
    });
  });

  it('lists a device without a collector as having no agent selected', () => {
    expect(toDeviceListRow({ ...device(1, 'sw'), hostname: 'sw.test', nb_interfaces: 8 })).toEqual({
      name: 'sw',
      hostname: 'sw.test',
      location: undefined,
      collectorAgentName: '--- No agent selected ---',
      nbInterfaces: 8,
      device: { ...device(1, 'sw'), hostname: 'sw.test', nb_interfaces: 8 },
    });
  });

  it('adds a second page to the first and keeps the list ordered by name', () => {
    const state = after(
      new DevicesActions.LoadAllSuccess({ results: [device(2, 'rtr-10')], next: '/devices/?offset=1' }),
      new DevicesActions.LoadNextSuccess({ results: [device(1, 'ap-2')], next: null }),
    );
    expect(all(state).map((d) => d.name)).toEqual(['ap-2', 'rtr-10']);
    expect(state.dataValid).toBe(true);
  });

  it('changes only the status of a device it holds on Update Status and Severity', () => {
    const loaded = after(new DevicesActions.LoadAllSuccess({ results: [device(1, 'a', 'online')], next: null }));
    const changed = devicesReducer(loaded, new DevicesActions.UpdateStatusAndSeverity({ id: 1, data: { status: 'offline', severity: 3 } }));
    expect(all(changed)).toEqual([device(1, 'a', 'offline')]);
    const other = new DevicesActions.UpdateStatusAndSeverity({ id: 9, data: { status: 'offline', severity: 3 } });
    expect(devicesReducer(loaded, other)).toBe(loaded);
  });

  it('removes a deleted device, and empties the slice on Clear Data', () => {
    const state = after(
      new DevicesActions.LoadAllSuccess({ results: [device(1, 'a'), device(2, 'b')], next: '/devices/?offset=2' }),
      new DevicesActions.LoadSuccess(device(3, 'c')),
      new DevicesActions.DeleteSuccess(device(3, 'c')),
    );
    expect(all(state)).toEqual([]);
    expect(state.nextUrl).toBe('/devices/?offset=2');
    expect(devicesReducer(state, new ClearData())).toEqual(initialDevicesState);
  });
});
