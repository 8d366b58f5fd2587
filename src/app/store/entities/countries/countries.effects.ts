import { inject, Injectable } from '@angular/core';
import { isRecordList } from '../../core/answer-checks';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as CountriesActions from './countries.actions';
import { Country, Subdivision } from './countries.model';
import { CountriesService } from './countries.service';

@Injectable()
export class CountriesEffects extends BaseEffects {
  private readonly countries = inject(CountriesService);

  readonly load$ = this.callEffect<CountriesActions.Load, Country[]>({
    type: CountriesActions.LOAD,
    organizationScoped: false,
    call: () => this.countries.loadCountries(),
    success: (countries) => new CountriesActions.LoadSuccess(countries),
    answer: isRecordList,
  });

  readonly loadSubdivisions$ = this.callEffect<CountriesActions.LoadSubdivisions, Subdivision[]>({
    type: CountriesActions.LOAD_SUBDIVISIONS,
    organizationScoped: false,
    // The latest pick of a country wins: its question replaces one still running.
    skip: 'never',
    flatten: 'switch',
    call: ({ payload }) => this.countries.loadSubdivisions(payload),
    success: (subdivisions) => new CountriesActions.LoadSubdivisionsSuccess(subdivisions),
    answer: isRecordList,
  });
}

@Injectable()
export class CountriesErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [CountriesActions.LOAD]: 'There was an error while loading the countries. Please try again',
    [CountriesActions.LOAD_SUBDIVISIONS]: 'There was an error while loading the states or provinces. Please try again',
  });
}
