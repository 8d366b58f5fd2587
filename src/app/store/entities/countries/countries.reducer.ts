import { Action, createFeatureSelector } from '@ngrx/store';
import * as CountriesActions from './countries.actions';
import { Country, Subdivision } from './countries.model';

export const COUNTRIES_FEATURE_KEY = 'countries';

export interface CountriesState {
  countries: Country[] | null;
  needLoad: boolean;
  /** Those of the country asked for last. */
  subdivisions: Subdivision[];
  /** The code of the country whose list `subdivisions` is; null before the first answer. */
  subdivisionsOf: string | null;
  /** The code of the country asked for last, whose answer is the one that lands. */
  subdivisionsAsked: string | null;
}

export const initialCountriesState: CountriesState = {
  countries: null,
  needLoad: true,
  subdivisions: [],
  subdivisionsOf: null,
  subdivisionsAsked: null,
};

/** The same for every organization, so only the application-wide reset empties it. */
export function countriesReducer(state = initialCountriesState, action: Action): CountriesState {
  const a = action as CountriesActions.CountriesAction;
  switch (a.type) {
    case CountriesActions.LOAD_SUCCESS:
      return { ...state, countries: a.payload, needLoad: false };
    case CountriesActions.LOAD_SUBDIVISIONS:
      return { ...state, subdivisionsAsked: a.payload.code };
    // A newer question cancels the older call, so an answer is always that of the country asked last.
    case CountriesActions.LOAD_SUBDIVISIONS_SUCCESS:
      return { ...state, subdivisions: a.payload, subdivisionsOf: state.subdivisionsAsked };
    default:
      return state;
  }
}

export const getCountriesState = createFeatureSelector<CountriesState>(COUNTRIES_FEATURE_KEY);
