import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { Settings } from 'luxon';
import { InitialOrganizationService } from '../../../shell/auth/initial-organization.service';
import { rootReducers } from '../../root-reducers';
import { metaReducers } from '../../core/meta-reducers';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { getCurrentValue } from '../../core/store-helpers';
import { OrganizationsSelectors } from '../organizations/organizations.selectors';
import * as OrganizationsActions from '../organizations/organizations.actions';
import * as UserActions from './user.actions';
import { guessedTimeZone, organizationToOpen, timeZoneOf, UserEffects } from './user.effects';
import { User } from './user.model';
import { selectUser } from './user.selectors';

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
  it.each([
    ['the address names one', 10, {}, 10],
    ['else the preferred one', null, {}, 20],
    ['else the last one', null, { organization_preferred_login: null }, 30],
    ['else none', null, { organization_preferred_login: null, organization_last_login: null }, null],
  ])('the organization a login opens: %s', (_case, urlId, fields, expected) => {
    expect(organizationToOpen(urlId, user(fields))).toBe(expected);
  });

  it.each([
    ['America/New_York', 'America/New_York'],
    ['', guessedTimeZone()],
    ['Mars/Olympus_Mons', guessedTimeZone()],
  ])('the time zone of a user with %j is %s', (timezone, expected) => {
    expect(timeZoneOf({ timezone })).toBe(expected);
  });

  describe('effects', () => {
    let store: Store;
    let http: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
          provideEffects(UserEffects),
        ],
      });
      store = TestBed.inject(Store);
      http = TestBed.inject(HttpTestingController);
    });
    afterEach(() => (Settings.defaultZone = 'system'));

    it('a loaded user sets the default time zone and the organization the address named', () => {
      TestBed.inject(InitialOrganizationService).setInitialOrganizationId(12);
      store.dispatch(new UserActions.Load());
      const request = http.expectOne((r) => r.url.endsWith('/rest-auth/user/'));
      expect(request.request.headers.get('API-KEY')).toBeTruthy();
      request.flush(user({ timezone: 'Asia/Tokyo' }));
      expect(Settings.defaultZone.name).toBe('Asia/Tokyo');
      expect(getCurrentValue(selectUser, store)?.email).toBe('ana@example.com');
      store.dispatch(new OrganizationsActions.LoadSuccess({ id: 12, name: 'Twelve' } as never));
      expect(getCurrentValue(OrganizationsSelectors.selectCurrentOrganizationId, store)).toBe(12);
    });

    it('a change of the last organization sends the whole record with only that field changed', () => {
      store.dispatch(new UserActions.LoadSuccess(user()));
      store.dispatch(new UserActions.ChangeOrganizationLastLogin(42));
      const put = http.expectOne((r) => r.method === 'PUT');
      expect(put.request.body).toEqual(user({ organization_last_login: 42 }));
    });
  });
});
