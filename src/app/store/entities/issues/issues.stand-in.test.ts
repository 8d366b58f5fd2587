import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as AlertEventsActions from './alert-events.actions';
import { AlertEventsEffects, AlertEventsErrorEffects } from './alert-events.effects';
import * as AlertEventsSelectors from './alert-events.selectors';
import * as IssuesActions from './issues.actions';
import { IssuesEffects, IssuesErrorEffects } from './issues.effects';
import { IssueEvent, toSessionIssueRow } from './issue-rows';
import { AlertEventFilterType, getIssueFilterKey, IssueFilter, IssueFilterType, IssueStatus } from './issues.model';
import * as IssuesSelectors from './issues.selectors';

const urls = standInUrls();

// Only reads: the demo organization stays as it was.
describe.skipIf(!urls)('legacy issues against the stand-in back end', () => {
  let store: Store;

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    store = standInStore([IssuesEffects, IssuesErrorEffects, AlertEventsEffects, AlertEventsErrorEffects]);
  });

  afterEach(() => vi.restoreAllMocks());

  /** As the issue pages do when the user scrolls to the end. */
  async function loadEveryPage(filter: IssueFilter): Promise<number> {
    expect(await settled(store, new IssuesActions.LoadAllWithFilter(filter))).toBeUndefined();
    let pages = 1;
    while (getCurrentValue(IssuesSelectors.selectNextUrlForFilter(getIssueFilterKey(filter)), store)) {
      expect(await settled(store, new IssuesActions.LoadNextWithFilter(filter))).toBeUndefined();
      pages++;
    }
    return pages;
  }

  const open: IssueFilter = { type: IssueFilterType.None, status: [IssueStatus.Error, IssueStatus.Ok] };
  const closed: IssueFilter = { type: IssueFilterType.None, status: [IssueStatus.Closed] };

  it('loads every page of the demo organization\'s open and closed issues, each into its own window', async () => {
    expect(await loadEveryPage(open)).toBeGreaterThan(1);
    expect(await loadEveryPage(closed)).toBeGreaterThan(1);
    const openIssues = getCurrentValue(IssuesSelectors.selectEntitiesForFilter(getIssueFilterKey(open)), store)!;
    const closedIssues = getCurrentValue(IssuesSelectors.selectEntitiesForFilter(getIssueFilterKey(closed)), store)!;
    expect(openIssues.filter((issue) => closedIssues.includes(issue))).toEqual([]);
    expect(openIssues.every((issue) => issue.session_key && issue.event_types.length)).toBe(true);
    expect(openIssues.map(toSessionIssueRow).every((row) => row.displayLastEventDate !== '' && row.eventTypes !== '')).toBe(true);
  });

  it('loads one issue by id and every page of a long issue\'s events', async () => {
    await loadEveryPage(closed);
    const issues = getCurrentValue(IssuesSelectors.selectEntitiesForFilter(getIssueFilterKey(closed)), store)!;
    const single: IssueFilter = { type: IssueFilterType.Alert, value: issues[0].id };
    expect(await settled(store, new IssuesActions.LoadAllWithFilter(single))).toBeUndefined();
    expect(getCurrentValue(IssuesSelectors.selectEntitiesForFilter(getIssueFilterKey(single)), store)?.map((i) => i.id)).toEqual([issues[0].id]);

    let longest = 0;
    for (const issue of issues) {
      const filter = { type: AlertEventFilterType.AlertId, value: issue.id };
      expect(await settled(store, new AlertEventsActions.LoadAllWithFilter(filter))).toBeUndefined();
      let pages = 1;
      while (getCurrentValue(AlertEventsSelectors.selectNextUrlForFilter(filter), store)) {
        expect(await settled(store, new AlertEventsActions.LoadNextWithFilter(filter))).toBeUndefined();
        pages++;
      }
      const events = getCurrentValue(AlertEventsSelectors.selectEntitiesForFilter(filter), store)!.map((raw) => new IssueEvent(raw));
      expect(events.every((event) => event.date !== '')).toBe(true);
      longest = Math.max(longest, pages);
      if (longest > 1) break;
    }
    expect(longest).toBeGreaterThan(1);
  });
});
