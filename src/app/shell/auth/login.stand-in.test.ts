/*
 * Runs AuthService's login with the application's own reducers, meta-reducers and HTTP
 * interceptors against the addresses that standInUrls returns, and checks both the sequence of
 * login statuses and what ends up in the store. The setup before each test clears the browser
 * storage and builds a new injector, so a test takes its service and store from there. Each test
 * records loginStatus$ before it calls login, waits for the first outcome, lets the pending calls
 * drain and only then compares the whole recorded list.
 */
import { provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { filter, firstValueFrom, timer } from 'rxjs';
import demo from '../../../../config/demo.json';
import { environment } from '../../../environments/environment';
import { AUTH_DATA_LOADER } from '../../store/auth-data-loader';
import { AuthService } from './auth.service';
import { LoginStatus } from '../../services/login/login-status';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { HTTP_INTERCEPTOR_PROVIDERS } from '../interceptors/http-interceptors';
import { standInUrls } from '../../../testing/stand-in';
import { connectionWarningStub } from '../../../testing/connection-warning';
import { metaReducers } from '../../store/core/meta-reducers';
import { selectPendingCalls } from '../../store/core/pending-calls/pending-calls.selectors';
import { RUNTIME_CHECKS } from '../../store/core/runtime-checks';
import { getCurrentValue } from '../../store/core/store-helpers';
import * as OrganizationLiteActions from '../../store/entities/organizations/organization-lite.actions';
import * as OrganizationLiteSelectors from '../../store/entities/organizations/organization-lite.selectors';
import * as OrganizationsSelectors from '../../store/entities/organizations/organizations.selectors';
import * as UiPreferencesActions from '../../store/entities/ui-preferences/ui-preferences.actions';
import { selectUiPreferences } from '../../store/entities/ui-preferences/ui-preferences.reducer';
import { selectUser } from '../../store/entities/user/user.selectors';
import { rootReducers } from '../../store/root-reducers';
import { StoreAuthDataLoader } from '../../store/store-auth-data-loader';

/**
 * The select emits the current state on subscription, so a condition that already holds resolves
 * at once; otherwise it is tried again on each state change. A condition that never holds leaves
 * the promise open until the test times out. Callers may ignore the state argument and read
 * through selectors instead.
 */
function settle(store: Store, done: (state: object) => boolean): Promise<object> {
  return firstValueFrom(store.select((state: object) => state).pipe(filter(done)));
}

describe('a login on the stand-in', () => {
  beforeEach(async () => {
    // localStorage lives outside the injector, so resetting TestBed does not empty it and one
    // test's entries would reach the next.
    localStorage.clear();
    const urls = standInUrls();
    // Production and development share one address, so the calls go to the same place whichever of
    // the two is selected.
    const backends = {
      ...environment.backends,
      api: { prod: urls.api, dev: urls.api, test: '' },
      artifacts: { prod: urls.artifacts, dev: urls.artifacts, test: '' },
    };
    // The interceptors are class-based providers, and HttpClient runs those only with
    // withInterceptorsFromDi. Navigation is replaced by a call that resolves to true, so no page
    // is needed.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, backends } },
        provideHttpClient(withFetch(), withInterceptorsFromDi()),
        ...HTTP_INTERCEPTOR_PROVIDERS,
        provideRouter([]),
        connectionWarningStub,
        provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
        // The login's effects register with its first load, as in the application.
        provideEffects(),
        { provide: AUTH_DATA_LOADER, useClass: StoreAuthDataLoader },
        { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
      ],
    });
  });

  it('lands a member of two organizations on the preferred one, with the user, preferences and organizations stored', async () => {
    const auth = TestBed.inject(AuthService);
    const store = TestBed.inject(Store);
    const statuses: (LoginStatus | null)[] = [];
    // Subscribing before login is what puts the initial null at the head of the list.
    auth.loginStatus$.subscribe((status) => statuses.push(status));
    auth.login(demo.demoUser.email, demo.demoUser.password);
    // Any status other than null and LoggingIn ends the wait, so a failed login shows up in the
    // expectations below instead of hanging here.
    await firstValueFrom(auth.loginStatus$.pipe(filter((s) => s !== LoginStatus.LoggingIn && s !== null)));
    expect(getCurrentValue(selectUser, store)?.email).toBe(demo.demoUser.email);
    expect(getCurrentValue(OrganizationsSelectors.selectCurrentOrganizationId, store)).toBe(1201);

    store.dispatch(new UiPreferencesActions.Load());
    store.dispatch(new OrganizationLiteActions.LoadAll());
    await settle(store, () => !!getCurrentValue(OrganizationLiteSelectors.selectDataValid, store) && !!getCurrentValue(selectUiPreferences, store));
    // sort without a comparator orders numbers as text, which agrees with numeric order here
    // because both ids have four digits.
    expect(getCurrentValue(OrganizationLiteSelectors.selectAll, store).map((o) => o.id).sort()).toEqual([1201, 1305]);
    // The login's organization is remembered as the last one used.
    await settle(store, () => getCurrentValue(selectUser, store)?.organization_last_login === 1201);
    // Every call the login started has ended, and a while later the login still stands.
    await settle(store, () => getCurrentValue(selectPendingCalls, store).length === 0);
    // A status that arrives late, such as LoggedOut, would be appended during this pause and break
    // the exact comparison that follows.
    await firstValueFrom(timer(300));
    expect(statuses).toEqual([null, LoginStatus.LoggingIn, LoginStatus.LoggedIn]);
  });

  it('ends at "no organizations" for a user who belongs to none', async () => {
    const auth = TestBed.inject(AuthService);
    const statuses: (LoginStatus | null)[] = [];
    auth.loginStatus$.subscribe((status) => statuses.push(status));
    auth.login('no-orgs@zelvo.test', 'Lonely-Island-60');
    await firstValueFrom(auth.loginStatus$.pipe(filter((s) => s !== LoginStatus.LoggingIn && s !== null)));
    // The slice and the list inside it are both called pendingCalls, hence the doubled name.
    await settle(TestBed.inject(Store), (state) => (state as { pendingCalls: { pendingCalls: unknown[] } }).pendingCalls.pendingCalls.length === 0);
    // The exact list also proves that LoggedIn is not passed through on the way.
    expect(statuses).toEqual([null, LoginStatus.LoggingIn, LoginStatus.NoOrganizations]);
  });
});
