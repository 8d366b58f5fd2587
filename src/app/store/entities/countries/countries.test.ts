import { effectsTestBed, TEST_API } from '../../../../testing/effects-test-bed';
import { ClearData } from '../../core/root.actions';
import * as CountriesActions from './countries.actions';
import { CountriesEffects, CountriesErrorEffects } from './countries.effects';
import * as CountriesSelectors from './countries.selectors';

const CANADA = { name: 'Canada', code: 'CA', subdivisions_url: `${TEST_API}/v1/data/countries/CA/subdivisions/` };
const MONACO = { name: 'Monaco', code: 'MC', subdivisions_url: `${TEST_API}/v1/data/countries/MC/subdivisions/` };

describe('countries', () => {
  it('loads the countries once for every organization, and the states of the country asked for last', () => {
    const { store, http, read } = effectsTestBed([CountriesEffects, CountriesErrorEffects]);
    expect([read(CountriesSelectors.selectCountriesValid), read(CountriesSelectors.selectSubdivisions)]).toEqual([false, []]);
    store.dispatch(new CountriesActions.Load());
    http.expectOne(`${TEST_API}/v1/data/countries/`).flush([CANADA, MONACO]);
    expect([read(CountriesSelectors.selectCountries), read(CountriesSelectors.selectCountriesValid)]).toEqual([[CANADA, MONACO], true]);

    store.dispatch(new CountriesActions.LoadSubdivisions(CANADA));
    http.expectOne(CANADA.subdivisions_url).flush([{ name: 'Quebec', code: 'QC' }]);
    expect(read(CountriesSelectors.selectSubdivisions)).toEqual([{ name: 'Quebec', code: 'QC' }]);

    store.dispatch(new CountriesActions.LoadSubdivisions(MONACO));
    http.expectOne(MONACO.subdivisions_url).flush([]);
    expect(read(CountriesSelectors.selectSubdivisions)).toEqual([]);

    store.dispatch(new ClearData());
    expect(read(CountriesSelectors.selectCountriesValid)).toBe(true);
  });

  it('keeps the list of the country picked last, and says whose list it holds', () => {
    const { store, http, read } = effectsTestBed([CountriesEffects, CountriesErrorEffects]);
    store.dispatch(new CountriesActions.LoadSubdivisions(CANADA));
    store.dispatch(new CountriesActions.LoadSubdivisions(MONACO));
    const [canada] = http.match(CANADA.subdivisions_url);
    expect(canada!.cancelled).toBe(true);
    http.expectOne(MONACO.subdivisions_url).flush([]);
    expect(read(CountriesSelectors.selectSubdivisionsOf('MC'))).toEqual([]);
    expect(read(CountriesSelectors.selectSubdivisionsOf('CA'))).toBeNull();

    store.dispatch(new CountriesActions.LoadSubdivisions(CANADA));
    expect(read(CountriesSelectors.selectSubdivisionsOf('CA'))).toBeNull();
    http.expectOne(CANADA.subdivisions_url).flush([{ name: 'Quebec', code: 'QC' }]);
    expect(read(CountriesSelectors.selectSubdivisionsOf('CA'))).toEqual([{ name: 'Quebec', code: 'QC' }]);
    expect(read(CountriesSelectors.selectSubdivisionsOf('MC'))).toBeNull();
  });

  it('toasts a failed load of the states', () => {
    const { store, http, toastTexts } = effectsTestBed([CountriesEffects, CountriesErrorEffects]);
    store.dispatch(new CountriesActions.LoadSubdivisions(CANADA));
    http.expectOne(CANADA.subdivisions_url).flush('', { status: 500, statusText: 'Server Error' });
    expect(toastTexts()).toEqual(['There was an error while loading the states or provinces. Please try again']);
  });
});
