import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';
import { ActionsSubject, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, filter, firstValueFrom, Subject } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { standInTokenInterceptor, standInUrls } from '../../../testing/stand-in';
import { AlertsSystemSelector } from '../../platform/environment/alerts-system-selector.service';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { AppLogger } from '../../platform/logging/app-logger';
import { OrganizationSwitchService } from './organization-switch.service';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { LITE_LIST_PAGE_SIZE } from '../../store/core/list-page';
import { metaReducers } from '../../store/core/meta-reducers';
import { RUNTIME_CHECKS } from '../../store/core/runtime-checks';
import { getCurrentValue } from '../../store/core/store-helpers';
import * as OrganizationsActions from '../../store/entities/organizations/organizations.actions';
import * as OrganizationsSelectors from '../../store/entities/organizations/organizations.selectors';
import * as SessionsLiteActions from '../../store/entities/sessions/sessions-lite.actions';
import * as SessionsLiteSelectors from '../../store/entities/sessions/sessions-lite.selectors';
import { LoaderCheckService } from '../../store/loader-check.service';
import { PaginationService } from '../../store/pagination.service';
import { organizationEffects } from '../../store/organization-effects';
import { rootEffects } from '../../store/root-effects';
import { rootReducers } from '../../store/root-reducers';
import { connectionWarningStub } from '../../../testing/connection-warning';

const DEMO_ORG_ID = 1201;
/** The fixture's second organization: more lite sessions than one page holds. */
const SECOND_ORG_ID = 1305;
const urls = standInUrls();

// Runs beside other files on the one stand-in; it only reads, so it leaves everything as it was.
describe.skipIf(!urls)('the pagination follower against the stand-in back end', () => {
  it("completes the second organization's lite sessions once it is current, though only the first page was asked for", async () => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptors([standInTokenInterceptor()])),
        provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
        provideEffects([...rootEffects, ...organizationEffects]),
        {
          provide: ApiUrlService,
          useValue: {
            url: new BehaviorSubject(urls.api),
            alertsUrl$: new BehaviorSubject(urls.alerts),
            artifactsUrl$: new BehaviorSubject(urls.artifacts),
          },
        },
        connectionWarningStub,
        { provide: ToastService, useValue: { error: () => ({ onHidden: new Subject(), onTap: new Subject() }) } },
        { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
      ],
    });
    const store = TestBed.inject(Store);
    TestBed.inject(AlertsSystemSelector).follow(store.select(OrganizationsSelectors.selectCurrentOrganization));
    const loadNexts: string[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === SessionsLiteActions.LOAD_NEXT) loadNexts.push((action as SessionsLiteActions.LoadNext).payload.next);
    });
    TestBed.inject(PaginationService).subscibeForPagination();

    store.dispatch(new OrganizationsActions.Load(DEMO_ORG_ID));
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(DEMO_ORG_ID));
    await firstValueFrom(store.select(selectCurrentOrganizationId).pipe(filter((id) => id === DEMO_ORG_ID)));

    expect(await firstValueFrom(TestBed.inject(OrganizationSwitchService).switchOrganization(SECOND_ORG_ID))).toBe(true);
    // What a page does once when it opens.
    await firstValueFrom(TestBed.inject(LoaderCheckService).monitoringSessionsLiteLoading().pipe(filter((loading) => !loading)));

    const sessions = getCurrentValue(SessionsLiteSelectors.selectAll, store);
    expect(getCurrentValue(SessionsLiteSelectors.selectDataValid, store)).toBe(true);
    expect(sessions.length).toBeGreaterThan(LITE_LIST_PAGE_SIZE);
    expect(new Set(sessions.map((session) => session.key)).size).toBe(sessions.length);
    expect(loadNexts).toHaveLength(1);
    expect(new URL(loadNexts[0]).pathname).toBe(`/v1/data/lite/organizations/${SECOND_ORG_ID}/monitorings/network/sessions/`);
  });
});
