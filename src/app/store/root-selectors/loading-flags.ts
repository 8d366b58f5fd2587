import { selectActionPending } from '../core/pending-calls/pending-calls.selectors';
import * as DeviceInterfaceDataActions from '../entities/time-series/device-interface-data/device-interface-data.actions';
import * as DevicesDataActions from '../entities/time-series/devices-data/devices-data.actions';
import * as SessionArtifactsDataActions from '../entities/time-series/session-artifacts-data/session-artifacts-data.actions';

/** Whether a time-series load of the kind runs, for any object. */
export const selectSessionsDetailsLoading = selectActionPending({ type: SessionArtifactsDataActions.LOAD_FOR_SESSION });
export const selectDeviceDataLoading = selectActionPending({ type: DevicesDataActions.LOAD_FOR_DEVICE });
export const selectDeviceInterfaceDataLoading = selectActionPending({ type: DeviceInterfaceDataActions.LOAD_FOR_DEVICE_INTERFACE });
