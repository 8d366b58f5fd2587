import { Action } from '@ngrx/store';
import { ClearData } from '../../core/root.actions';
import * as DeviceInterfaceDataActions from './device-interface-data/device-interface-data.actions';
import { deviceInterfaceDataReducer } from './device-interface-data/device-interface-data.reducer';
import * as DeviceInterfaceDataSelectors from './device-interface-data/device-interface-data.selectors';
import * as DeviceInterfaceMetadataActions from './device-interface-metadata/device-interface-metadata.actions';
import { deviceInterfaceMetadataReducer } from './device-interface-metadata/device-interface-metadata.reducer';
import { selectInterfaceMetadataForDevice } from './device-interface-metadata/device-interface-metadata.selectors';
import * as DevicesDataActions from './devices-data/devices-data.actions';
import { devicesDataReducer } from './devices-data/devices-data.reducer';
import * as DevicesDataSelectors from './devices-data/devices-data.selectors';
import * as GenericDataActions from './generic-data/generic-data.actions';
import { genericDataReducer } from './generic-data/generic-data.reducer';
import { getDataForKey } from './generic-data/generic-data.selectors';
import * as SessionArtifactsDataActions from './session-artifacts-data/session-artifacts-data.actions';
import { sessionArtifactsDataReducer } from './session-artifacts-data/session-artifacts-data.reducer';
import * as SessionArtifactsDataSelectors from './session-artifacts-data/session-artifacts-data.selectors';

const device = (id: number) => ({ id, artifacts_token: '' });
const rows = { results: { data: { '60': {} }, indexes: [1] } };
const request = { start_time: 0, end_time: 1, max_results: 2 };
const KEY = 'generic_data--agentSystem--4';

interface SliceCase {
  feature: string;
  reducer: (state: never, action: Action) => unknown;
  stored: Action[];
  read: (state: object) => unknown;
  other: (state: object) => unknown;
  remove?: Action;
}

const slices: [string, SliceCase][] = [
  [
    'deviceInterfaceData',
    {
      feature: 'deviceInterfaceData',
      reducer: deviceInterfaceDataReducer as never,
      stored: [1, 2].map((index) => new DeviceInterfaceDataActions.LoadForDeviceInterfaceSuccess({ device: device(7), index, response: rows })),
      read: DeviceInterfaceDataSelectors.selectData(7, 1),
      other: DeviceInterfaceDataSelectors.selectData(7, 2),
      remove: new DeviceInterfaceDataActions.RemoveDataResponse({ deviceId: 7, interfaceIndex: 1 }),
    },
  ],
  [
    'deviceInterfaceMetadata',
    {
      feature: 'deviceInterfaceMetadata',
      reducer: deviceInterfaceMetadataReducer as never,
      stored: [7, 8].map((id) => new DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadataSuccess({ device: device(id), response: rows })),
      read: selectInterfaceMetadataForDevice(7),
      other: selectInterfaceMetadataForDevice(8),
    },
  ],
  [
    'devicesData',
    {
      feature: 'devicesData',
      reducer: devicesDataReducer as never,
      stored: [7, 8].map((id) => new DevicesDataActions.LoadForDeviceSuccess({ device: device(id), response: rows })),
      read: DevicesDataSelectors.selectData(7),
      other: DevicesDataSelectors.selectData(8),
      remove: new DevicesDataActions.RemoveDataResponse(7),
    },
  ],
  [
    'genericData',
    {
      feature: 'genericData',
      reducer: genericDataReducer as never,
      stored: [KEY, `${KEY}2`].map((genericId) => new GenericDataActions.LoadSuccess({ genericId, response: rows, request, dataExpirationDate: 9 })),
      read: getDataForKey(KEY),
      other: getDataForKey(`${KEY}2`),
      remove: new GenericDataActions.RemoveData(KEY),
    },
  ],
  [
    'sessionArtifactsData',
    {
      feature: 'sessionArtifactsData',
      reducer: sessionArtifactsDataReducer as never,
      stored: ['s1', 's2'].map(
        (key) => new SessionArtifactsDataActions.LoadForSessionSuccess({ session: { key, artifacts_token: '' }, request, response: rows, dataExpirationDate: 9 }),
      ),
      read: SessionArtifactsDataSelectors.selectData('s1'),
      other: SessionArtifactsDataSelectors.selectData('s2'),
      remove: new SessionArtifactsDataActions.RemoveDataResponse('s1'),
    },
  ],
];

function after(slice: SliceCase, actions: Action[]): object {
  const state = actions.reduce((s, action) => slice.reducer(s as never, action), slice.reducer(undefined as never, { type: '@init' }));
  return { [slice.feature]: state };
}

describe('time-series slices', () => {
  it.each(slices.filter(([, slice]) => slice.remove))('%s drops the one entry a Remove names', (_name, slice) => {
    const state = after(slice, [...slice.stored, slice.remove as Action]);
    expect(slice.read(state)).toBeUndefined();
    expect(slice.other(state)).toBeDefined();
  });

  it.each(slices)('%s empties on an organization switch', (_name, slice) => {
    const state = after(slice, [...slice.stored, new ClearData()]);
    expect([slice.read(state), slice.other(state)]).toEqual([undefined, undefined]);
  });
});
