import { createSelector } from '@ngrx/store';
import { getCountriesState } from './countries.reducer';

export const selectCountries = createSelector(getCountriesState, (state) => state.countries);
export const selectCountriesValid = createSelector(getCountriesState, (state) => !state.needLoad);
export const selectSubdivisions = createSelector(getCountriesState, (state) => state.subdivisions);
