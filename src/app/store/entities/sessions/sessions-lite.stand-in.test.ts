import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, filter, firstValueFrom, Subject } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { AlertsSystem, AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { standInLogIn, standInTokenInterceptor, standInUrls } from '../../../../testing/stand-in';
import { selectError } from '../../core/errors/errors.selectors';
import { LITE_LIST_PAGE_SIZE } from '../../core/list-page';
import { metaReducers } from '../../core/meta-reducers';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { getCurrentValue } from '../../core/store-helpers';
import { rootReducers } from '../../root-reducers';
import { SessionsLiteEffects, SessionsLiteErrorEffects } from './sessions-lite.effects';
import * as SessionsLiteActions from './sessions-lite.actions';
import * as SessionsLiteSelectors from './sessions-lite.selectors';
import { connectionWarningStub } from '../../../../testing/connection-warning';

/** The fixture's second organization: more lite sessions than one page holds, its alerts on the alerts back end. */
const ORG_ID = 1305;
const urls = standInUrls();

async function organizationRecord(api: string, token: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${api}/v1/data/organizations/${ORG_ID}/`, { headers: { Authorization: `token ${token}` } });
  return (await answer.json()) as Record<string, unknown>;
}

// Runs beside other files on the one stand-in; it only reads, so it leaves everything as it was.
describe.skipIf(!urls)('lite sessions against the stand-in back end', () => {
  let store: Store;

  async function setUp(system: AlertsSystem) {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    const organization = await organizationRecord(urls.api, await standInLogIn());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptors([standInTokenInterceptor()])),
        provideStore(
          { ...rootReducers, organizations: () => ({ ids: [ORG_ID], entities: { [ORG_ID]: organization }, currentOrganizationId: ORG_ID }) },
          { metaReducers, runtimeChecks: RUNTIME_CHECKS },
        ),
        provideEffects(SessionsLiteEffects, SessionsLiteErrorEffects),
        { provide: ApiUrlService, useValue: { url: new BehaviorSubject(urls.api), alertsUrl$: new BehaviorSubject(urls.alerts) } },
        connectionWarningStub,
        { provide: ToastService, useValue: { error: () => ({ onHidden: new Subject(), onTap: new Subject() }) } },
      ],
    });
    TestBed.inject(AlertsSystemSelector).systemToUse = system;
    store = TestBed.inject(Store);
  }

  afterEach(() => vi.restoreAllMocks());

  const listSettled = () =>
    firstValueFrom(store.select(selectActionPending({ type: SessionsLiteActions.LOAD_ALL })).pipe(filter((pending) => !pending)));

  /** Does what the pagination follower does: asks for each next page until the list is complete. */
  async function loadWholeList(): Promise<number> {
    let pages = 0;
    store.dispatch(new SessionsLiteActions.LoadAll());
    for (;;) {
      await listSettled();
      pages++;
      const next = getCurrentValue(SessionsLiteSelectors.getSessionsLiteState, store).nextUrl;
      if (!next) return pages;
      store.dispatch(new SessionsLiteActions.LoadNext({ next }));
    }
  }

  const severities = () => getCurrentValue(SessionsLiteSelectors.selectAll, store).map((s) => s.last_severity);

  it('loads every page of the list with the severities the API sends', async () => {
    await setUp('API');
    expect(await loadWholeList()).toBeGreaterThan(1);
    expect(getCurrentValue(SessionsLiteSelectors.selectDataValid, store)).toBe(true);
    expect(severities().length).toBeGreaterThan(LITE_LIST_PAGE_SIZE);
    // This organization's API leaves every severity normal: they live on the alerts back end.
    expect(new Set(severities())).toEqual(new Set([0]));
  });

  it('loads every page of the list with the severities of the alerts back end', async () => {
    await setUp('ALERTS');
    expect(await loadWholeList()).toBeGreaterThan(1);
    expect(getCurrentValue(selectError({ actionType: SessionsLiteActions.LOAD_LAST_SEVERITIES }), store)).toBeUndefined();
    expect(getCurrentValue(SessionsLiteSelectors.selectDataValid, store)).toBe(true);
    expect(severities().length).toBeGreaterThan(LITE_LIST_PAGE_SIZE);
    expect(severities().some((severity) => severity !== null && severity > 0)).toBe(true);
    // Worst first among the active sessions, as the list is ordered.
    const active = getCurrentValue(SessionsLiteSelectors.selectAll, store).filter((s) => s.status === 'active');
    expect(active[0].last_severity).toBe(Math.max(...active.map((s) => s.last_severity ?? 0)));
  });
});
