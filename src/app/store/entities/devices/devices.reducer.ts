import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { CLEAR_DATA, CLEANUP_STATE } from '../../core/root.actions';
import * as DevicesActions from './devices.actions';
import { Device, withoutSecrets } from './devices.model';

export const DEVICES_FEATURE_KEY = 'devices';

export type DevicesState = PagedEntityState<Device>;

export const devicesAdapter = createExtendedEntityAdapter<Device>({
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialDevicesState: DevicesState = devicesAdapter.getInitialState({ nextUrl: null });

export function devicesReducer(state = initialDevicesState, action: Action): DevicesState {
  const a = action as DevicesActions.DevicesAction;
  switch (a.type) {
    case DevicesActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, a.payload.results.map(withoutSecrets), devicesAdapter);
    case DevicesActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, a.payload.results.map(withoutSecrets), devicesAdapter);
    case DevicesActions.LOAD_SUCCESS:
    case DevicesActions.CREATE_SUCCESS:
      return devicesAdapter.setOne(withoutSecrets(a.payload), state);
    case DevicesActions.UPDATE_SUCCESS:
      return devicesAdapter.updateOne({ id: a.payload.id, changes: withoutSecrets(a.payload) }, state);
    case DevicesActions.DELETE_SUCCESS:
      return devicesAdapter.removeOne(a.payload.id, state);
    case DevicesActions.UPDATE_STATUS_AND_SEVERITY:
      return LoadSuccessHandlers.updateOneWithPages(state, { id: a.payload.id, changes: { status: a.payload.data.status } }, devicesAdapter);
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialDevicesState : state;
  }
}
