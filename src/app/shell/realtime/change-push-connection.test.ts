import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Action, provideStore, ScannedActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakeWebSocket } from '../../../testing/fake-websocket';
import { AppLogger } from '../../platform/logging/app-logger';
import { metaReducers } from '../../store/core/meta-reducers';
import { CHANGE_PUSH_RECONNECT } from '../../store/core/realtime/change-push-channel';
import { WEBSOCKET_CONSTRUCTOR } from '../../store/core/realtime/websocket-provider';
import { ResetState } from '../../store/core/root.actions';
import { RUNTIME_CHECKS } from '../../store/core/runtime-checks';
import { UserRole } from '../../store/entities/members/user-role';
import { Organization } from '../../store/entities/organizations/organization.model';
import { rootReducers } from '../../store/root-reducers';
import { AuthService } from '../auth/auth.service';
import { LoginStatus } from '../../services/login/login-status';
import { ChangePushListeners } from '../../store/change-push/change-push-listeners';
import { ChangePushConnection } from './change-push-connection';
import { WebsocketService } from './websocket.service';

const SET_ORGANIZATION = 'test: current organization';
const uri = (id: number) => `wss://push.zelvo.invalid/org/${id}/token-${id}`;
const organization = (id: number, role = UserRole.StandardUser, websocket_uri = uri(id)): Organization => ({
  id,
  name: `Org ${id}`,
  current_user_role: role,
  websocket_uri,
});

function organizations(state = { ids: [] as number[], entities: {} as Record<number, Organization>, currentOrganizationId: null as number | null }, action: Action) {
  if (action.type !== SET_ORGANIZATION) return state;
  const org = (action as Action & { org: Organization | null }).org;
  return org ? { ids: [org.id], entities: { [org.id]: org }, currentOrganizationId: org.id } : { ids: [], entities: {}, currentOrganizationId: null };
}

describe('ChangePushConnection', () => {
  let store: Store;
  let connection: ChangePushConnection;
  let pause: Subject<void>;
  let resume: Subject<void>;
  let loginStatus: BehaviorSubject<LoginStatus | null>;
  let loads: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    FakeWebSocket.reset();
    pause = new Subject();
    resume = new Subject();
    loginStatus = new BehaviorSubject<LoginStatus | null>(LoginStatus.LoggedIn);
    TestBed.configureTestingModule({
      providers: [
        provideStore({ ...rootReducers, organizations }, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
        { provide: Platform, useValue: { pause, resume } },
        { provide: AuthService, useValue: { getLoginStatusSubject: () => loginStatus } },
        { provide: WEBSOCKET_CONSTRUCTOR, useValue: FakeWebSocket },
        // No chance in the waits: 1 s, 2 s, 4 s… up to 8 s.
        { provide: CHANGE_PUSH_RECONNECT, useValue: { backoff: { initialMs: 1000, factor: 2, maxMs: 8000, jitter: 0 }, random: () => 0 } },
      ],
    });
    store = TestBed.inject(Store);
    connection = TestBed.inject(ChangePushConnection);
    loads = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action: Action) => {
      if (action.type === 'AgentGroup Load') loads.push((action as Action & { payload: unknown }).payload);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const current = (org: Organization | null) => store.dispatch({ type: SET_ORGANIZATION, org } as Action);
  const urls = () => FakeWebSocket.open().map((socket) => socket.url);

  it('opens the current organization\'s channel once started, and routes its messages', () => {
    current(organization(1));
    expect(FakeWebSocket.instances).toHaveLength(0);
    connection.start();
    expect(urls()).toEqual([uri(1)]);
    const socket = FakeWebSocket.last();
    socket.accept();
    socket.receive({ endpoint: 'group', type: 'modify', id: 7 });
    expect(loads).toEqual([7]);
  });

  it('gives a billing user no channel', () => {
    connection.start();
    current(organization(1, UserRole.BillingUser));
    expect(FakeWebSocket.instances).toHaveLength(0);
    current(organization(2, UserRole.ReadOnly));
    expect(urls()).toEqual([uri(2)]);
  });

  it('closes the channel on an organization switch before the next one opens, and keeps it when the record only changes', () => {
    connection.start();
    current(organization(1));
    const first = FakeWebSocket.last();
    first.accept();
    current({ ...organization(1), name: 'Renamed' });
    expect(FakeWebSocket.instances).toHaveLength(1);

    // A reload that waits for its 20 s does not go out into the next organization.
    first.receive({ endpoint: 'group', type: 'modify', id: 7 });
    first.receive({ endpoint: 'group', type: 'modify', id: 7 });
    current(organization(2));
    expect(first.closedByClient).toBe(true);
    expect(urls()).toEqual([uri(2)]);
    first.receive({ endpoint: 'group', type: 'modify', id: 8 });
    vi.advanceTimersByTime(60_000);
    expect(loads).toEqual([7]);
  });

  it('closes the channel on logout and stops trying again', () => {
    connection.start();
    current(organization(1));
    FakeWebSocket.last().fail();
    loginStatus.next(LoginStatus.LoggedOut);
    store.dispatch(new ResetState());
    vi.advanceTimersByTime(600_000);
    expect(FakeWebSocket.instances).toHaveLength(1);

    loginStatus.next(LoginStatus.LoggedIn);
    current(organization(1));
    expect(urls()).toEqual([uri(1)]);
  });

  it('closes the channel as soon as the login status is LoggedOut, before the store is emptied', () => {
    connection.start();
    current(organization(1));
    loginStatus.next(LoginStatus.LoggedOut);
    expect(FakeWebSocket.open()).toEqual([]);
  });

  it('tries again after 1, 2, 4 and then every 8 s while the server refuses, and starts over once connected', () => {
    connection.start();
    current(organization(1));
    const started = Date.now();
    const attempts: number[] = [];
    for (let i = 0; i < 6; i++) {
      attempts.push(Date.now() - started);
      const count = FakeWebSocket.instances.length;
      FakeWebSocket.last().fail();
      while (FakeWebSocket.instances.length === count) vi.advanceTimersByTime(100);
    }
    expect(attempts).toEqual([0, 1000, 3000, 7000, 15_000, 23_000]);

    FakeWebSocket.last().accept();
    FakeWebSocket.last().fail();
    vi.advanceTimersByTime(999);
    expect(FakeWebSocket.instances).toHaveLength(7);
    vi.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(8);
  });

  it('ends the channel when the server closes it cleanly', () => {
    connection.start();
    current(organization(1));
    FakeWebSocket.last().closeCleanly();
    vi.advanceTimersByTime(600_000);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  it('closes the channel while the phone shell is in the background and opens it again on resume', () => {
    connection.start();
    current(organization(1));
    pause.next();
    expect(FakeWebSocket.open()).toEqual([]);
    resume.next();
    expect(urls()).toEqual([uri(1)]);
    expect(FakeWebSocket.instances).toHaveLength(2);
  });

  it('takes an unreadable message for a failure and reconnects after its wait', () => {
    connection.start();
    current(organization(1));
    FakeWebSocket.last().accept();
    FakeWebSocket.last().receive('{not json');
    expect(FakeWebSocket.instances).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(urls()).toEqual([uri(1)]);
    expect(FakeWebSocket.instances).toHaveLength(2);
  });

  it('opens no channel for an organization without an address', () => {
    connection.start();
    current(organization(1, UserRole.Administrator, ''));
    expect(FakeWebSocket.instances).toHaveLength(0);
  });
});

describe('WebsocketService', () => {
  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    FakeWebSocket.reset();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ ...rootReducers, organizations }, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
        { provide: Platform, useValue: { pause: new Subject(), resume: new Subject() } },
        { provide: AuthService, useValue: { getLoginStatusSubject: () => new BehaviorSubject(LoginStatus.LoggedIn) } },
        { provide: WEBSOCKET_CONSTRUCTOR, useValue: FakeWebSocket },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads change push once an organization is current, and keeps the report pages\' listeners from the start', async () => {
    const service = TestBed.inject(WebsocketService);
    service.registerToReports('ReportsPage', 'websocket-all-values');
    service.registerToReportSchedules('ReportSchedulesPage', 'sch-1');
    const start = vi.spyOn(service, 'start');
    service.initialize();
    expect(start).not.toHaveBeenCalled();

    TestBed.inject(Store).dispatch({ type: SET_ORGANIZATION, org: organization(1) } as Action);
    expect(start).toHaveBeenCalledTimes(1);
    await start.mock.results[0].value;
    expect(FakeWebSocket.open().map((socket) => socket.url)).toEqual([uri(1)]);
    TestBed.inject(Store).dispatch({ type: SET_ORGANIZATION, org: organization(2) } as Action);
    expect(start).toHaveBeenCalledTimes(1);

    const listeners = TestBed.inject(ChangePushListeners);
    expect([...listeners.reportsListeners]).toEqual([['ReportsPage', 'websocket-all-values']]);
    expect([...listeners.reportSchedulesListeners]).toEqual([['ReportSchedulesPage', 'sch-1']]);
    service.unregisterToReports('ReportsPage');
    service.unregisterToReportSchedules('ReportSchedulesPage');
    expect(listeners.reportsListeners.size + listeners.reportSchedulesListeners.size).toBe(0);
  });
});
