import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Severity } from '../../../store/core/severity';
import * as PendingCallsActions from '../../../store/core/pending-calls/pending-calls.actions';
import * as DashboardsActions from '../../../store/entities/dashboards/dashboards.actions';
import { Dashboard } from '../../../store/entities/dashboards/dashboards.model';
import * as NetworkMonitoringSessionsActions from '../../../store/entities/sessions/network-monitoring-sessions.actions';
import { MonitoringSession, SessionLite, SessionStatus, SessionType } from '../../../store/entities/sessions/session.model';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import { storeAfter } from '../../../store/root-selectors/join-fixture.test-helpers';
import { DashboardSelection, ReadyChoice } from './dashboard-selection';

const session = (key: string): SessionLite => ({
  key, generator: 1, reflector: 2, type: SessionType.Monitoring, monitorings: [], status: SessionStatus.Active, last_severity: Severity.Normal, tos: 0,
});

const chartsOf = (id: number, keys: string[]): Dashboard => ({
  id,
  name: `Dashboard ${id}`,
  url: `/dashboards/${id}/`,
  details: {
    version: 2,
    widgets: keys.map((sessionKey, i) => ({
      id: `${id}-${i}`,
      type: 'network-response-time-graph',
      gridsterItem: { x: 0, y: 0, cols: 4, rows: 2 },
      options: { agentId: 1, sessionKey },
    })),
  },
});

const LOAD_MANY_PENDING = new PendingCallsActions.Create({ type: NetworkMonitoringSessionsActions.LOAD_MANY });

function stateWith(...more: Action[]): object {
  return storeAfter(
    new SessionsLiteActions.LoadAllSuccess({ results: [session('slow'), session('loaded')], next: null }),
    // "loaded" is in full already; "slow" needs a batch, and "unknown" is no session of the organization.
    new NetworkMonitoringSessionsActions.LoadManySuccess([{ results: [session('loaded') as MonitoringSession], next: null }]),
    new DashboardsActions.LoadAllSuccess({ results: [chartsOf(1, ['slow', 'unknown']), chartsOf(2, ['loaded'])], next: null }),
    ...more,
  );
}

describe('choosing what the dashboards page shows', () => {
  let store: MockStore;
  let selection: DashboardSelection;
  let shown: ReadyChoice[];
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: stateWith(LOAD_MANY_PENDING) }), DashboardSelection] });
    store = TestBed.inject(MockStore);
    selection = TestBed.inject(DashboardSelection);
    shown = [];
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    selection.ready$.subscribe((ready) => shown.push(ready));
  });

  const shownIds = () => shown.map((ready) => (ready.kind === 'dashboard' ? ready.id : ready.keys));

  it('shows a dashboard once the batch of its sessions has ended, asking for the organization\'s sessions only, and waits until then', () => {
    expect(selection.waiting()).toBe(false);
    selection.choose({ kind: 'dashboard', id: 1 });
    expect(dispatched.filter((a) => a.type === NetworkMonitoringSessionsActions.LOAD_MANY)).toEqual([new NetworkMonitoringSessionsActions.LoadMany(['slow'])]);
    expect(shown).toEqual([]);
    expect(selection.waiting()).toBe(true);
    store.setState(stateWith());
    expect(shownIds()).toEqual([1]);
    expect(selection.waiting()).toBe(false);
  });

  it('shows the dashboard chosen last, when an earlier choice\'s slower batch ends after it', () => {
    selection.choose({ kind: 'dashboard', id: 1 });
    selection.choose({ kind: 'dashboard', id: 2 });
    expect(shownIds()).toEqual([2]);
    store.setState(stateWith());
    expect(shownIds()).toEqual([2]);
  });

  it('drops a choice still waiting when the page gives it up', () => {
    selection.choose({ kind: 'dashboard', id: 1 });
    selection.cancel();
    expect(selection.waiting()).toBe(false);
    store.setState(stateWith());
    expect(shown).toEqual([]);
  });

  it('waits for a dashboard the store does not hold yet, and shows sessions whose records are in at once', () => {
    selection.choose({ kind: 'dashboard', id: 3 });
    expect(shown).toEqual([]);
    expect(selection.waiting()).toBe(true);
    store.setState(stateWith(LOAD_MANY_PENDING, new DashboardsActions.LoadSuccess(chartsOf(3, ['loaded']))));
    expect(shownIds()).toEqual([3]);
    selection.choose({ kind: 'sessions', keys: ['loaded'] });
    expect(shownIds()).toEqual([3, ['loaded']]);
    expect(selection.waiting()).toBe(false);
  });
});
