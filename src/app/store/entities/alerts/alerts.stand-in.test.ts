import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInOrganization, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as AlertsActions from './alerts.actions';
import { AlertsEffects, AlertsErrorEffects } from './alerts.effects';
import { AlertEvent, toAlertRow } from './alert-rows';
import { AlertFilter, AlertsPage, RawAlertEvent } from './alerts.model';
import { AlertListService } from './alert-list.service';
import * as AlertsSelectors from './alerts.selectors';

const urls = standInUrls();

// Only reads: the demo organization stays as it was.
describe.skipIf(!urls)('alerts against the stand-in back end', () => {
  let store: Store;

  beforeEach(async () => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    store = standInStore([AlertsEffects, AlertsErrorEffects], { organization: await standInOrganization() });
    TestBed.inject(AlertsSystemSelector).systemToUse = 'ALERTS';
  });

  afterEach(() => vi.restoreAllMocks());

  /** As the alert pages do when the user scrolls to the end: the next page until the cursor is gone. */
  async function loadEveryPage(filter: AlertFilter | null): Promise<number> {
    expect(await settled(store, new AlertsActions.LoadAllWithFilter(filter))).toBeUndefined();
    let pages = 1;
    while (getCurrentValue(AlertsSelectors.selectLastEvaluatedKey, store)) {
      expect(await settled(store, new AlertsActions.LoadNextWithFilter(filter))).toBeUndefined();
      pages++;
    }
    return pages;
  }

  it.each<[string, AlertFilter | null]>([
    ['open', null],
    ['closed', { status: 'closed' }],
  ])('loads every page of the demo organization\'s %s alerts, each once', async (status, filter) => {
    const pages = await loadEveryPage(filter);
    const alerts = getCurrentValue(AlertsSelectors.selectAlerts, store);
    if (status === 'open') expect(pages).toBeGreaterThan(1);
    expect(new Set(alerts.map((a) => a.id)).size).toBe(alerts.length);
    expect(alerts.every((a) => (a.closed_ts === null) === (status === 'open'))).toBe(true);
    const rows = alerts.map(toAlertRow);
    expect(rows.every((row) => row.lastEvent !== '' && ['Session', 'Device', 'APM HTTP', 'APM Web', 'APM'].includes(row.type))).toBe(true);
  });

  it('loads one alert and every page of its events, the cursor sent encoded', async () => {
    await loadEveryPage(null);
    const service = TestBed.inject(AlertListService);
    let longest = 0;
    for (const alert of getCurrentValue(AlertsSelectors.selectAlerts, store)) {
      const events: AlertEvent[] = [];
      let cursor: string | null | undefined = null;
      let pages = 0;
      do {
        const page: AlertsPage<RawAlertEvent> = await firstValueFrom(service.loadEvents(alert, cursor));
        events.push(...page.results.map((raw) => new AlertEvent(raw)));
        cursor = page.last_evaluated_key;
        pages++;
      } while (cursor);
      expect(events.every((event) => event.date !== '')).toBe(true);
      longest = Math.max(longest, pages);
    }
    expect(longest).toBeGreaterThan(1);

    const first = getCurrentValue(AlertsSelectors.selectAlerts, store)[0];
    store.dispatch(new AlertsActions.ResetList());
    expect(await settled(store, new AlertsActions.LoadOne(first.id))).toBeUndefined();
    expect(getCurrentValue(AlertsSelectors.selectAlerts, store)).toEqual([first]);
  });
});
