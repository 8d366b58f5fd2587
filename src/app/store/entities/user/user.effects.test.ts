import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { InitialOrganizationService } from '../../../platform/navigation/initial-organization.service';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { environment } from '../../../../environments/environment';
import { rootReducers } from '../../root-reducers';
import { metaReducers } from '../../core/meta-reducers';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { ErrorRecord } from '../../core/errors/error-record';
import { customAsyncDispatch, getCurrentValue } from '../../core/store-helpers';
import * as OrganizationsSelectors from '../organizations/organizations.selectors';
import * as OrganizationsActions from '../organizations/organizations.actions';
import * as UserActions from './user.actions';
import { UserEffects } from './user.effects';
import { User } from './user.model';
import { selectUser } from './user.selectors';

const API = 'https://api.test';
const PRODUCTION_KEY = 'Prod0000aaaaBBBBccccDDDDeeeeFFFFgggg1111hhhhIIIIjjjjKKKKllll2222';
const DEVELOPMENT_KEY = 'Dev00000mmmmNNNNooooPPPPqqqqRRRRssss3333ttttUUUUvvvvWWWWxxxx4444';

const user = (fields: Partial<User> = {}) =>
  ({
    email: 'ana@example.com',
    first_name: 'Ana',
    last_name: 'Ruiz',
    mobile: null,
    timezone: 'America/New_York',
    organization_preferred_login: 20,
    organization_last_login: 30,
    require_change_password: false,
    mfas_enabled: [],
    zelvo_admin: false,
    ...fields,
  }) as User;

describe('user', () => {
  describe('effects', () => {
    let store: Store;
    let http: HttpTestingController;
    let useDevApi: boolean;

    beforeEach(() => {
      useDevApi = false;
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
          provideEffects(UserEffects),
          { provide: ApiUrlService, useValue: { url: new BehaviorSubject(API), getUseDevApi: () => useDevApi } },
          { provide: ENVIRONMENT, useValue: { ...environment, apiKey: PRODUCTION_KEY, devApiKey: DEVELOPMENT_KEY } },
        ],
      });
      store = TestBed.inject(Store);
      http = TestBed.inject(HttpTestingController);
    });
    afterEach(() => (Settings.defaultZone = 'system'));

    it('a loaded user sets the default time zone and the organization the address named', () => {
      TestBed.inject(InitialOrganizationService).setInitialOrganizationId(12);
      store.dispatch(new UserActions.Load());
      const request = http.expectOne(`${API}/rest-auth/user/`);
      request.flush(user({ timezone: 'Asia/Tokyo' }));
      expect(Settings.defaultZone.name).toBe('Asia/Tokyo');
      expect(getCurrentValue(selectUser, store)?.email).toBe('ana@example.com');
      store.dispatch(new OrganizationsActions.LoadSuccess({ id: 12, name: 'Twelve' } as never));
      expect(getCurrentValue(OrganizationsSelectors.selectCurrentOrganizationId, store)).toBe(12);
    });

    it.each([
      { deployment: 'production', dev: false, key: PRODUCTION_KEY },
      { deployment: 'development', dev: true, key: DEVELOPMENT_KEY },
    ])('reads and writes the account with the API key of the $deployment deployment', ({ dev, key }) => {
      useDevApi = dev;
      store.dispatch(new UserActions.Load());
      const load = http.expectOne(`${API}/rest-auth/user/`);
      expect(load.request.headers.get('API-KEY')).toBe(key);
      load.flush(user());
      store.dispatch(new UserActions.Update(user({ first_name: 'Anna' })));
      const put = http.expectOne((r) => r.method === 'PUT');
      expect(put.request.url).toBe(`${API}/rest-auth/user/`);
      expect(put.request.headers.get('API-KEY')).toBe(key);
    });

    it('sends a profile save and then the last-login update built from its answer, and the form hears its own outcome', () => {
      store.dispatch(new UserActions.LoadSuccess(user()));
      const outcome: [boolean, ErrorRecord | undefined][] = [];
      customAsyncDispatch(new UserActions.Update(user({ first_name: 'Anna' })), store, true).subscribe((value) => outcome.push(value));
      store.dispatch(new UserActions.ChangeOrganizationLastLogin(42));

      const profile = http.expectOne((r) => r.method === 'PUT');
      expect(profile.request.body).toEqual(user({ first_name: 'Anna' }));
      expect(outcome).toEqual([[true, undefined]]);
      profile.flush(user({ first_name: 'Anna', last_name: 'Ruiz Soler' }));
      expect(outcome).toEqual([
        [true, undefined],
        [false, undefined],
      ]);

      const lastLogin = http.expectOne((r) => r.method === 'PUT');
      expect(lastLogin.request.body).toEqual(user({ first_name: 'Anna', last_name: 'Ruiz Soler', organization_last_login: 42 }));
      lastLogin.flush(user({ first_name: 'Anna', last_name: 'Ruiz Soler', organization_last_login: 42 }));
      expect(getCurrentValue(selectUser, store)?.organization_last_login).toBe(42);
      http.verify();
    });

    it('lets the form see its own failure while the last-login update still goes out, from the record the server holds', () => {
      store.dispatch(new UserActions.LoadSuccess(user()));
      const outcome: [boolean, number | undefined][] = [];
      customAsyncDispatch(new UserActions.Update(user({ mobile: 'bad' })), store, true).subscribe(([pending, error]) =>
        outcome.push([pending, error?.error.status]),
      );
      store.dispatch(new UserActions.ChangeOrganizationLastLogin(42));
      http
        .expectOne((r) => r.method === 'PUT')
        .flush({ mobile: ['Enter a valid phone number.'] }, { status: 400, statusText: 'Bad Request' });
      expect(outcome.at(-1)).toEqual([false, 400]);
      expect(http.expectOne((r) => r.method === 'PUT').request.body).toEqual(user({ organization_last_login: 42 }));
    });

    it('a change of the last organization sends the whole record with only that field changed', () => {
      store.dispatch(new UserActions.LoadSuccess(user()));
      store.dispatch(new UserActions.ChangeOrganizationLastLogin(42));
      const put = http.expectOne((r) => r.method === 'PUT');
      expect(put.request.body).toEqual(user({ organization_last_login: 42 }));
    });
  });
});
