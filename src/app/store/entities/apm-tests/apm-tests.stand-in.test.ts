import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AlertsSystem, AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { loadEveryPage, settled, standInOrganization, standInStore, standInUrls } from '../../../../testing/stand-in';
import { selectError } from '../../core/errors/errors.selectors';
import { getCurrentValue } from '../../core/store-helpers';
import { AlertsService } from '../alerts-service/alerts.service';
import { ApmHttpTestsActions } from './apm-http-tests.actions';
import { ApmHttpTestsEffects } from './apm-http-tests.effects';
import * as ApmHttpTestsSelectors from './apm-http-tests.selectors';
import * as ApmTestsActions from './apm-tests.actions';
import { ApmTestsEffects } from './apm-tests.effects';
import * as ApmTestsSelectors from './apm-tests.selectors';
import { ApmWebTestsActions } from './apm-web-tests.actions';
import { ApmWebTestsEffects } from './apm-web-tests.effects';
import * as ApmWebTestsSelectors from './apm-web-tests.selectors';

const urls = standInUrls();

// Only reads: the demo organization stays as it was.
describe.skipIf(!urls)('application tests against the stand-in back end', () => {
  let store: Store;
  let alertingToken: string;

  async function setUp(system: AlertsSystem) {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    const organization = await standInOrganization();
    alertingToken = organization['alerting_token'] as string;
    store = standInStore([ApmHttpTestsEffects, ApmWebTestsEffects, ApmTestsEffects], { organization });
    TestBed.inject(AlertsSystemSelector).systemToUse = system;
  }

  afterEach(() => vi.restoreAllMocks());

  it.each<AlertsSystem>(['API', 'ALERTS'])('loads the HTTP, web-script and all tests of the demo organization, alerts on %s', async (system) => {
    await setUp(system);
    await loadEveryPage(store, new ApmHttpTestsActions.LoadAll(), (s) => ApmHttpTestsSelectors.getApmHttpTestsState(s).nextUrl, (next) => new ApmHttpTestsActions.LoadNext({ next }));
    await loadEveryPage(store, new ApmWebTestsActions.LoadAll(), (s) => ApmWebTestsSelectors.getApmWebTestsState(s).nextUrl, (next) => new ApmWebTestsActions.LoadNext({ next }));
    await loadEveryPage(store, new ApmTestsActions.LoadAll(), (s) => ApmTestsSelectors.getApmTestsState(s).nextUrl, (next) => new ApmTestsActions.LoadNext({ next }));
    expect(getCurrentValue(selectError({ actionType: ApmHttpTestsActions.LOAD_LAST_SEVERITIES }), store)).toBeUndefined();

    const http = getCurrentValue(ApmHttpTestsSelectors.selectAll, store);
    const web = getCurrentValue(ApmWebTestsSelectors.selectAll, store);
    expect([http.map((t) => t.apm_type), web.map((t) => t.apm_type)]).toEqual([Array(8).fill('HTTP'), Array(7).fill('Web')]);
    expect(getCurrentValue(ApmTestsSelectors.getApmTestsState, store).ids).toHaveLength(15);
    // Worst first, the test whose agent is offline last.
    expect(web.map((t) => !!t.agent_offline)).toEqual([false, false, false, false, false, false, true]);
    expect(http.map((t) => t.last_severity)).toEqual([...http.map((t) => t.last_severity)].sort((a, b) => (b ?? 0) - (a ?? 0)));

    const answers = await firstValueFrom(TestBed.inject(AlertsService).loadApmTestsLastSeverity(alertingToken, http.map((t) => t.key)));
    const fromAlerts = new Map(answers.flatMap((a) => a.results).map((r) => [r.id, r.last_severity]));
    if (system === 'ALERTS') expect(http.map((t) => t.last_severity)).toEqual(http.map((t) => fromAlerts.get(t.key) ?? 0));

    const key = http[0].key;
    expect(await settled(store, new ApmHttpTestsActions.LoadOne({ key }))).toBeUndefined();
    expect(getCurrentValue(ApmHttpTestsSelectors.selectById(key), store)?.apm_type).toBe('HTTP');
  });
});
