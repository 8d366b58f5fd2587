import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DEVICES_DATA_FEATURE_KEY, DevicesDataState } from './devices-data.reducer';

export const getDevicesDataState = createFeatureSelector<DevicesDataState>(DEVICES_DATA_FEATURE_KEY);

export const selectEntry = (deviceId: number) => createSelector(getDevicesDataState, (state) => state.responses[deviceId]);

/** Each absent while nothing is stored for the device. */
export const selectData = (deviceId: number) => createSelector(selectEntry(deviceId), (entry) => entry?.data);
export const selectGraphDefinition = (deviceId: number) => createSelector(selectEntry(deviceId), (entry) => entry?.graphDefinition);
export const selectWarnings = (deviceId: number) => createSelector(selectEntry(deviceId), (entry) => entry?.warnings);
