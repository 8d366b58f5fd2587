import { createSelector } from '@ngrx/store';
import { getCountriesState } from './countries.reducer';

export const selectCountries = createSelector(getCountriesState, (state) => state.countries);
export const selectCountriesValid = createSelector(getCountriesState, (state) => !state.needLoad);
export const selectSubdivisions = createSelector(getCountriesState, (state) => state.subdivisions);

/** The states or provinces of one country, once its own list has arrived; null until then. */
export const selectSubdivisionsOf = (code: string | null) =>
  createSelector(getCountriesState, (state) => (code !== null && state.subdivisionsOf === code ? state.subdivisions : null));
