import { createFeatureSelector, createSelector } from '@ngrx/store';
import { GENERIC_DATA_FEATURE_KEY, GenericDataState } from './generic-data.reducer';

export const getGenericDataState = createFeatureSelector<GenericDataState>(GENERIC_DATA_FEATURE_KEY);

/** Absent while nothing is stored for the key. */
export const getDataForKey = (genericKey: string) => createSelector(getGenericDataState, (state) => state[genericKey]);

/** One graph of the entity, absent while it is not stored. */
export const getGraphForKey = (genericKey: string, graph: string) =>
  createSelector(getDataForKey(genericKey), (entry) => entry?.graphs[graph]);
