import { payloadAction, typedAction } from '../../core/action-classes';
import { Country, Subdivision } from './countries.model';

export const LOAD = '[Countries] Load';
export const LOAD_SUCCESS = '[Countries] Load SUCCESS';
export const LOAD_SUBDIVISIONS = '[Countries] Load Subdivisions';
export const LOAD_SUBDIVISIONS_SUCCESS = '[Countries] Load Subdivisions SUCCESS';

export class Load extends typedAction(LOAD) {}
export class LoadSuccess extends payloadAction<Country[]>()(LOAD_SUCCESS) {}
export class LoadSubdivisions extends payloadAction<Country>()(LOAD_SUBDIVISIONS) {}
export class LoadSubdivisionsSuccess extends payloadAction<Subdivision[]>()(LOAD_SUBDIVISIONS_SUCCESS) {}

export type CountriesAction = Load | LoadSuccess | LoadSubdivisions | LoadSubdivisionsSuccess;
