import { Action, createFeatureSelector } from '@ngrx/store';
import * as CountriesActions from './countries.actions';
import { Country, Subdivision } from './countries.model';

export const COUNTRIES_FEATURE_KEY = 'countries';

export interface CountriesState {
  countries: Country[] | null;
  needLoad: boolean;
  /** Those of the country asked for last. */
  subdivisions: Subdivision[];
}

export const initialCountriesState: CountriesState = { countries: null, needLoad: true, subdivisions: [] };

/** The same for every organization, so only the application-wide reset empties it. */
export function countriesReducer(state = initialCountriesState, action: Action): CountriesState {
  const a = action as CountriesActions.CountriesAction;
  switch (a.type) {
    case CountriesActions.LOAD_SUCCESS:
      return { ...state, countries: a.payload, needLoad: false };
    case CountriesActions.LOAD_SUBDIVISIONS_SUCCESS:
      return { ...state, subdivisions: a.payload };
    default:
      return state;
  }
}

export const getCountriesState = createFeatureSelector<CountriesState>(COUNTRIES_FEATURE_KEY);
