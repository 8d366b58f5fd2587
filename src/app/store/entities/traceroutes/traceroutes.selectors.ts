import { createFeatureSelector, createSelector } from '@ngrx/store';
import { Traceroute, TracerouteFilter, getTracerouteFilterKey } from './traceroutes.model';
import { TRACEROUTES_FEATURE_KEY, TraceroutesState } from './traceroutes.reducer';

const NO_TRACEROUTES: readonly Traceroute[] = [];

export const getTraceroutesState = createFeatureSelector<TraceroutesState>(TRACEROUTES_FEATURE_KEY);

export const selectStateForFilter = (filter: TracerouteFilter) =>
  createSelector(getTraceroutesState, (state) => state[getTracerouteFilterKey(filter)]);

export const selectDataValidForFilter = (filter: TracerouteFilter) =>
  createSelector(selectStateForFilter(filter), (entry) => entry?.dataValid === true);

export const selectTraceroutesForFilter = (filter: TracerouteFilter) =>
  createSelector(selectStateForFilter(filter), (entry) => entry?.traceroutes ?? NO_TRACEROUTES);
