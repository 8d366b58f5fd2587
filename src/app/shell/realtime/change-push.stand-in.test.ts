/*
 * Runs the change push client against a running test back end over real HTTP and real sockets, and
 * checks what reaches the ngrx store. The shared set-up logs in, builds a store whose current
 * organization is the demo one, starts the client and waits until its single socket is counted on
 * the other side. The tests then cause a change, through an ordinary request or a message pushed
 * by a control call, and wait for a selector to show it. Sockets note their attempts and messages
 * in variables the tests read, so set-up has to finish before those are used.
 */
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, filter, firstValueFrom, Subject, timeout } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { nodeWebSocket } from '../../../testing/node-websocket';
import { DEMO_ORG_ID, standInLogIn, standInTokenInterceptor, standInUrls } from '../../../testing/stand-in';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { AppLogger } from '../../platform/logging/app-logger';
import { metaReducers } from '../../store/core/meta-reducers';
import { CHANGE_PUSH_RECONNECT } from '../../store/core/realtime/change-push-channel';
import { WEBSOCKET_CONSTRUCTOR } from '../../store/core/realtime/websocket-provider';
import { RUNTIME_CHECKS } from '../../store/core/runtime-checks';
import { getCurrentValue } from '../../store/core/store-helpers';
import * as AgentGroupsActions from '../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroupsEffects } from '../../store/entities/agent-groups/agent-groups.effects';
import * as DevicesActions from '../../store/entities/devices/devices.actions';
import { DevicesEffects } from '../../store/entities/devices/devices.effects';
import * as DevicesSelectors from '../../store/entities/devices/devices.selectors';
import { ReportsEffects } from '../../store/entities/reports/reports.effects';
import * as ReportsSelectors from '../../store/entities/reports/reports.selectors';
import { ALL_VALUE } from '../../store/change-push/change-push-listeners';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import * as SessionsLiteActions from '../../store/entities/sessions/sessions-lite.actions';
import { SessionsLiteEffects } from '../../store/entities/sessions/sessions-lite.effects';
import * as SessionsLiteSelectors from '../../store/entities/sessions/sessions-lite.selectors';
import { rootReducers } from '../../store/root-reducers';
import { AuthService } from '../auth/auth.service';
import { LoginStatus } from '../../services/login/login-status';
import { WebsocketService } from './websocket.service';
import { connectionWarningStub } from '../../../testing/connection-warning';

/**
 * Falsy when no test back end is configured, and the suite is then skipped. Read it inside tests
 * and helpers only, because the body of a skipped suite still runs to collect its tests.
 */
const urls = standInUrls();
// Generous: each wait ends as soon as its condition holds, and a busy machine can take seconds to open a socket.
const WAIT_MS = 10_000;

/**
 * One construction of a socket, whether or not it went on to open.
 */
interface Attempt {
  url: string;
  /**
   * Milliseconds since the epoch, taken just after construction; differences between entries give
   * the reconnect waits.
   */
  at: number;
}

/**
 * The type parameter is the caller's assertion about the body; nothing checks it at run time.
 */
async function json<T>(url: string, token: string, init: RequestInit = {}): Promise<T> {
  // The init is spread before the headers are set. The other way round, a caller's own headers
  // would replace the merged ones and the token would be lost.
  const answer = await fetch(url, {
    ...init,
    headers: { Authorization: `token ${token}`, 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  return (await answer.json()) as T;
}

/**
 * Speaks to the back end's control paths, which need no token here. The body decides the method:
 * control('state') is a GET, while control('push', {...}) is a POST with the object as JSON.
 */
async function control<T>(path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${urls.api}/__stand-in/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** Until the store holds what `done` looks for, or fails after a few seconds. */
function until<T>(store: Store, selector: (state: object) => T, done: (value: T) => boolean): Promise<T> {
  // The store emits its present value on subscription, so a condition that already holds resolves
  // at once. Tests therefore have to pick records that do not yet have the awaited value. With the
  // filter ahead of the timeout, values that do not match do not restart the clock.
  return firstValueFrom(store.select(selector).pipe(filter(done), timeout(WAIT_MS)));
}

/**
 * Polls for conditions that no selector can show, such as the socket count on the back end. The
 * check runs at least once, then about every 50 ms. A check that rejects ends the wait with its
 * own error.
 */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The stand-in never got there');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The demo organization's channel, shared with nobody else in the unit-test run; the groups it
// renames are put back.
describe.skipIf(!urls)('change push against the stand-in back end', () => {
  let store: Store;
  // In order of construction, refused attempts included, so a slice from a remembered length holds
  // just the later ones.
  let attempts: Attempt[];
  /** What the client's sockets have received, as sent. */
  let received: string[];
  let token: string;
  /** How many of this test's sockets have opened. */
  let opened: number;
  // The organization as the back end answered it. The store's organizations slice is built from
  // it, and the reports requests take their token from it.
  let organization: Record<string, unknown>;

  // Called by the tests that need a client instead of in a hook, since the last test works without
  // one. The organization has to be fetched before the store is built, because the slice's reducer
  // hands it out from the first state on.
  async function setUp() {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    token = await standInLogIn();
    organization = await json<Record<string, unknown>>(`${urls.api}/v1/data/organizations/${DEMO_ORG_ID}/`, token);
    attempts = [];
    received = [];
    opened = 0;
    // A real socket, each attempt and message noted.
    const Recording = class extends nodeWebSocket() {
      /**
       * The attempt is noted on construction, so one that is refused counts as well; the opened
       * counter moves only when the open event fires.
       */
      constructor(url: string, protocols?: string | string[]) {
        super(url, protocols);
        attempts.push({ url: String(url), at: Date.now() });
        this.addEventListener('message', (event: MessageEvent) => received.push(String(event.data)));
        this.addEventListener('open', () => (opened += 1));
      }
    };
    // The inputs that could close the channel are held still: pause and resume never emit, so the
    // client stays in the foreground, the login status stays logged in, and the organizations
    // reducer ignores actions. With no jitter the reconnect waits are exact: 200, 400, then 800
    // ms, up to 2000.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptors([standInTokenInterceptor()])),
        provideStore(
          { ...rootReducers, organizations: () => ({ ids: [DEMO_ORG_ID], entities: { [DEMO_ORG_ID]: organization }, currentOrganizationId: DEMO_ORG_ID }) },
          { metaReducers, runtimeChecks: RUNTIME_CHECKS },
        ),
        provideEffects(AgentGroupsEffects, SessionsLiteEffects, DevicesEffects, ReportsEffects),
        { provide: ApiUrlService, useValue: { url: new BehaviorSubject(urls.api), reportsUrl$: new BehaviorSubject(urls.reports) } },
        connectionWarningStub,
        { provide: ToastService, useValue: { error: () => ({ onHidden: new Subject(), onTap: new Subject() }) } },
        { provide: Platform, useValue: { pause: new Subject(), resume: new Subject() } },
        { provide: AuthService, useValue: { getLoginStatusSubject: () => new BehaviorSubject(LoginStatus.LoggedIn) } },
        { provide: WEBSOCKET_CONSTRUCTOR, useValue: Recording },
        { provide: CHANGE_PUSH_RECONNECT, useValue: { backoff: { initialMs: 200, factor: 2, maxMs: 2000, jitter: 0 }, random: () => 0 } },
      ],
    });
    store = TestBed.inject(Store);
    // Returns before any socket exists: the connection is fetched by a dynamic import once the
    // store shows a current organization. That is why the wait below also asks for an opened
    // socket.
    TestBed.inject(WebsocketService).initialize();
    // The previous test's socket can still be closing on the stand-in's side: wait until the one
    // counted there is this test's own, so rules aimed at the channel find it.
    await eventually(
      async () => opened > 0 && ((await control<{ sockets: { pushByOrg: Record<string, number> } }>('state')).sockets.pushByOrg[DEMO_ORG_ID] ?? 0) === 1,
    );
  }

  afterEach(() => {
    // Destroying the injector runs the destroy callbacks, which unsubscribe the connection, so a
    // test's client does not go on listening during the next one.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('brings a group renamed by another client into this client\'s store', async () => {
    await setUp();
    // The list is loaded first, so the store holds the old name and the later change can only be
    // the rename.
    store.dispatch(new AgentGroupsActions.LoadAll());
    const loaded = await until(store, AgentGroupsSelectors.selectAll, (groups) => groups.length > 0);
    const group = loaded.find((g) => g.name === 'Branch offices')!;
    const groupUrl = `${urls.api}/v1/data/organizations/${DEMO_ORG_ID}/agents/groups/${group.id}/`;

    // The rename goes out by plain fetch under a second login, past this client's store and
    // effects. No action is dispatched here after the load, so the new name has to come in through
    // the channel.
    const otherClient = await standInLogIn();
    await json(groupUrl, otherClient, { method: 'PATCH', body: JSON.stringify({ name: 'Branch offices (west)' }) });
    try {
      const renamed = await until(store, AgentGroupsSelectors.selectById(group.id), (g) => g?.name === 'Branch offices (west)');
      expect(renamed).toMatchObject({ id: group.id, entities_id: group.entities_id });
    } finally {
      // Put back even when an expectation fails, since the group is looked up by this name at the
      // start of the test.
      await json(groupUrl, otherClient, { method: 'PATCH', body: JSON.stringify({ name: 'Branch offices' }) });
    }
  });

  it('writes a session\'s new severity from an "alerts" message into the list', async () => {
    await setUp();
    store.dispatch(new SessionsLiteActions.LoadAll());
    const sessions = await until(store, SessionsLiteSelectors.selectAll, (all) => all.length > 0);
    // A session already at severity 4 would satisfy the wait below before the message had any
    // effect.
    const session = sessions.find((s) => s.last_severity !== 4)!;
    const { sent } = await control<{ sent: number }>('push', {
      org: DEMO_ORG_ID,
      message: { endpoint: 'alerts', type: 'modify', id: 1, obj_type: 'session', obj_id: session.key, severity: 4 },
    });
    // Set-up waited until exactly one socket was counted for the organization, so one delivery is
    // expected.
    expect(sent).toBe(1);
    const updated = await until(store, SessionsLiteSelectors.selectById(session.key), (s) => s?.last_severity === 4);
    expect(updated?.key).toBe(session.key);
  });

  it('writes a device\'s new status from an "alerts" message into the list', async () => {
    await setUp();
    store.dispatch(new DevicesActions.LoadAll());
    const devices = await until(store, DevicesSelectors.selectAll, (all) => all.length > 0);
    // Starts from an online device, so that offline is a real change.
    const device = devices.find((d) => d.status === 'online')!;
    const { sent } = await control<{ sent: number }>('push', {
      org: DEMO_ORG_ID,
      message: { endpoint: 'alerts', type: 'modify', id: 2, obj_type: 'device', obj_id: device.id, severity: 3, device_status: 'offline' },
    });
    expect(sent).toBe(1);
    const updated = await until(store, DevicesSelectors.selectById(device.id), (d) => d?.status === 'offline');
    // The message carries no name, so a matching name shows that the loaded record was updated and
    // not replaced by the message's fields.
    expect(updated).toMatchObject({ id: device.id, name: device.name });
  });

  it('brings a report being made into the store of a page that lists reports, and not while none does', async () => {
    await setUp();
    // Reports live on their own back end, which is given the organization's reports token and not
    // the login token.
    const create = async (name: string) => {
      const answer = await fetch(`${urls.reports}/reports/org/${DEMO_ORG_ID}/`, {
        method: 'POST',
        headers: { authorization: String(organization['reports_token']), 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, timezone: 'UTC', config: { type: 'metrics' }, start_date: '2026-12-01 00:00', end_date: '2026-12-02 00:00' }),
      });
      return ((await answer.json()) as { id: string }).id;
    };
    const remove = (id: string) =>
      fetch(`${urls.reports}/reports/id/${id}/`, { method: 'DELETE', headers: { authorization: String(organization['reports_token']) } });
    // Made before any page is registered, so its message arrives with no listener and must leave
    // no trace in the store.
    const unheard = await create('Pushed while nobody listens');
    // Its message comes after the answer to the request: the page starts listening only once it is here.
    await eventually(async () => received.some((message) => message.includes(unheard)));
    const service = TestBed.inject(WebsocketService);
    // Registers under a page name for all reports; the same name has to be used to unregister.
    service.registerToReports('ReportsPage', ALL_VALUE);
    const heard = await create('Pushed to the reports page');
    try {
      const reports = await until(store, ReportsSelectors.selectReports, (all) => all.some((r) => r.id === heard));
      expect(reports.find((r) => r.id === heard)).toMatchObject({ name: 'Pushed to the reports page', status: 'queued' });
      // Meaningful only because the first message was seen to arrive before the registration, and
      // the second report is already in the store.
      expect(reports.some((r) => r.id === unheard)).toBe(false);
      // Its removal reaches the page too.
      await remove(heard);
      await until(store, ReportsSelectors.selectReports, (all) => !all.some((r) => r.id === heard));
    } finally {
      service.unregisterToReports('ReportsPage');
      // The heard report is usually gone by now. Deleting it again does not fail the test, as
      // fetch does not reject on an error status.
      await Promise.all([remove(unheard), remove(heard)]);
    }
  });

  it('comes back after its waits when the push back end drops the channel and refuses it twice', async () => {
    await setUp();
    const before = attempts.length;
    // Closes the open socket and refuses the next two attempts on the organization's path.
    const rule = await control<{ dropped: number }>('fail', { backend: 'push', path: `/org/${DEMO_ORG_ID}/`, closeSockets: true, times: 2 });
    expect(rule.dropped).toBe(1);

    await eventually(async () => ((await control<{ sockets: { pushByOrg: Record<string, number> } }>('state')).sockets.pushByOrg[DEMO_ORG_ID] ?? 0) > 0);
    const again = attempts.slice(before);
    // Two refused attempts and the one that opened.
    expect(again).toHaveLength(3);
    // 200 ms after the drop, then 400 ms after the first refusal, then 800 ms after the second.
    expect(again[1].at - again[0].at).toBeGreaterThanOrEqual(390);
    // The bounds leave 10 ms for timer rounding and set no upper limit, as a busy machine may be
    // late. The first wait of 200 ms is not measured, because the moment of the drop is not noted.
    expect(again[2].at - again[1].at).toBeGreaterThanOrEqual(790);

    // The channel that came back carries messages again.
    store.dispatch(new AgentGroupsActions.LoadAll());
    const [group] = await until(store, AgentGroupsSelectors.selectAll, (groups) => groups.length > 0);
    // Only the message is pushed, with no delete request, so there is no group to restore
    // afterwards.
    await control('push', { org: DEMO_ORG_ID, message: { endpoint: 'group', type: 'delete', id: group.id } });
    await until(store, AgentGroupsSelectors.selectById(group.id), (g) => g === undefined);
    // Just the named group may go; an emptied list would also have satisfied the wait above.
    expect(getCurrentValue(AgentGroupsSelectors.selectTotal, store)).toBeGreaterThan(0);
  });

  it('refuses socket rules it cannot serve', async () => {
    // Plain fetch is used because the control helper returns only the body, and the status matters
    // here.
    const refusals = await Promise.all([
      fetch(`${urls.api}/__stand-in/fail`, { method: 'POST', body: JSON.stringify({ backend: 'push', path: '/' }), headers: { 'Content-Type': 'application/json' } }),
      fetch(`${urls.api}/__stand-in/fail`, { method: 'POST', body: JSON.stringify({ backend: 'api', path: '/', closeSockets: true }), headers: { 'Content-Type': 'application/json' } }),
    ]);
    // Compares the status and the keys of each answer, so the field at issue is fixed while the
    // wording of its message stays free.
    expect(await Promise.all(refusals.map(async (r) => [r.status, Object.keys(await r.json())]))).toEqual([
      [400, ['closeSockets']],
      [400, ['closeSockets']],
    ]);
  });
});
