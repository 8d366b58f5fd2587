/*
 * Runs the agents, devices and users widgets over the app's own reducers, with a fixed
 * organization, a stubbed permissions service and fake timers. `setUp` fills the store and logs
 * the types of later actions; `make` then creates a widget and gives readers of its DOM. No
 * effects are provided, so a load a widget asks for is just logged, and the tests play the server
 * by dispatching the success, error and pending-call actions themselves. Between a dispatch and a
 * look at the DOM they run change detection by hand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { PermissionsService } from '../../../../services/permissions/permissions.service';
import { metaReducers } from '../../../../store/core/meta-reducers';
import { createErrorRecord } from '../../../../store/core/errors/error-record';
import * as ErrorsActions from '../../../../store/core/errors/errors.actions';
import * as PendingCallsActions from '../../../../store/core/pending-calls/pending-calls.actions';
import { firstRefreshAt } from '../../../../store/core/time-series/refresh-schedule';
import * as AgentGroupsActions from '../../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroup } from '../../../../store/entities/agent-groups/agent-groups.model';
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../../store/entities/agents/agents-lite.actions';
import * as DevicesActions from '../../../../store/entities/devices/devices.actions';
import { Device } from '../../../../store/entities/devices/devices.model';
import * as ExternalAgentsLiteActions from '../../../../store/entities/external-agents/external-agents-lite.actions';
import { ExternalAgentLite } from '../../../../store/entities/external-agents/external-agents.model';
import * as MembersActions from '../../../../store/entities/members/members.actions';
import { Member } from '../../../../store/entities/members/members.model';
import { rootReducers } from '../../../../store/root-reducers';
import { WidgetDefinition } from '../../model/dashboard-layout';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { WidgetOptions } from '../../model/widget-options';
import { WidgetRefreshService } from '../../widget-refresh.service';
import { DashIfNullPipe } from '../dash-if-null.pipe';
import { AgentsWidgetComponent } from './agents-widget.component';
import { DevicesWidgetComponent } from './devices-widget.component';
import { getCurrentValue } from '../../../../store/core/store-helpers';
import { selectAgentsOfGroups } from './resource-lists';
import { ResourceWidgetBase } from './resource-widget-base';
import { UsersWidgetComponent } from './users-widget.component';

/**
 * A whole list in one answer: `next` is null, so no further page is awaited and the list counts as
 * loaded.
 */
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
const ORGANIZATIONS = { ids: [1201], entities: { 1201: { id: 1201 } }, currentOrganizationId: 1201 };
/**
 * The default provider stands in for undefined alone; an explicit null is kept, which is how agent
 * 2 comes to have no provider.
 */
const agent = (id: number, name: string, type: AgentType, isp: string | null = 'Lumen') => ({ id, name, type, isp }) as AgentLite;
const group = (id: number, entities_id: number[], proxies_id: number[]) => ({ id, name: `G${id}`, entities_id, proxies_id }) as AgentGroup;
const member = (id: number, first_name: string | null, last_name: string | null, role: string) =>
  ({ id, first_name, last_name, email: `m${id}@example.test`, role }) as Member;

/**
 * Agents 3 and 5 are public (proxies). With the external agent that `setUp` adds, the organization
 * has five agents in all.
 */
const AGENTS = [agent(1, 'Alpha', AgentType.Entity), agent(2, 'Bravo', AgentType.Entity, null), agent(3, 'Public one', AgentType.Proxy), agent(5, 'Echo', AgentType.Proxy)];
// Agent 2 is in both groups; a group names public agent 3 as its own agent too, which it is not.
const GROUPS = [group(10, [1, 2, 3], [3]), group(11, [2], [5]), group(12, [], [])];

/**
 * With `agentsLoaded: false` the agents have never loaded while the external agents have, so one
 * of the two lists behind the agents widget is missing.
 */
function setUp(options: { readonlyUser?: boolean; agentsLoaded?: boolean } = {}) {
  // The clock is faked before the store and the widgets exist, so that timers they start can be
  // moved by the tests.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideStore({ ...rootReducers, organizations: () => ORGANIZATIONS }, { metaReducers }),
      { provide: PermissionsService, useValue: { isReadonlyLimitedAccess: () => options.readonlyUser ?? false } },
    ],
  });
  const store = TestBed.inject(Store);
  if (options.agentsLoaded ?? true) store.dispatch(new AgentsLiteActions.LoadAllSuccess(page(AGENTS)));
  store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(page([{ id: 90, name: 'Partner', type: AgentType.External } as unknown as ExternalAgentLite])));
  store.dispatch(new AgentGroupsActions.LoadAllSuccess(page(GROUPS)));
  const dispatched: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action: Action) => dispatched.push(action.type));
  // ActionsSubject replays its latest action to a new subscriber, so the log already holds one
  // entry from the setup. It is emptied in place because the subscriber keeps pushing to this same
  // array; a new array would stay empty.
  dispatched.length = 0;
  return { store, dispatched };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function make<T extends ResourceWidgetBase<any>>(kind: Type<T>, type: AnalyticsWidgetType, options?: WidgetOptions) {
  // The tests get this record back because the widget writes default options into it.
  const record = { id: `w-${type}`, type, options, gridsterItem: { x: 0, y: 0, cols: 4, rows: 2 } } as WidgetDefinition;
  const fixture: ComponentFixture<T> = TestBed.createComponent(kind);
  // Both inputs are set before the first change detection: ngOnInit runs once, and it picks the
  // option definitions and their defaults by `displayType`.
  fixture.componentRef.setInput('widgetDefinition', record);
  // The display follows from the kind's string value, where the table kinds end in "table", so a
  // caller can't pair a kind with the wrong display.
  fixture.componentRef.setInput('displayType', type.endsWith('table') ? 'table' : 'text');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent!.trim());
  const body = () => element.querySelector('.widget-body')!.textContent!.trim();
  return { fixture, widget: fixture.componentInstance, record, texts, body };
}

// Without this the faked clock would carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('agents by groups', () => {
  // Groups 10 and 11 both name agent 2, yet Bravo comes once. Group 10 also lists 3 among its own
  // agents; that gives the key of an own agent 3, which matches nothing, and Public one comes in
  // through the proxies. A chosen group that is empty (12) or unknown (99) gives no agents, unlike
  // an empty choice, which gives every agent.
  it.each([
    { groups: [], names: ['Alpha', 'Bravo', 'Echo', 'Partner', 'Public one'] },
    { groups: [10], names: ['Alpha', 'Bravo', 'Public one'] },
    { groups: [10, 11], names: ['Alpha', 'Bravo', 'Echo', 'Public one'] },
    { groups: [12], names: [] },
    { groups: [99], names: [] },
  ])('groups $groups give $names', ({ groups, names }) => {
    const { store } = setUp();
    // `map` makes a new array, so the sort leaves the store's own list as it is. Sorting also
    // keeps these cases apart from the order of the list.
    expect(getCurrentValue(selectAgentsOfGroups(groups), store).map((a) => a.name).sort()).toEqual(names);
  });
});

describe('dashIfNull', () => {
  // Null and undefined alone become a dash; other falsy values pass through unchanged, so a real 0
  // is not shown as missing.
  it.each([
    [null, '-'],
    [undefined, '-'],
    [0, 0],
    ['', ''],
    [false, false],
    ['Seattle', 'Seattle'],
  ])('%j gives %j', (value, shown) => {
    expect(new DashIfNullPipe().transform(value)).toBe(shown);
  });
});

describe('the count and table widgets', () => {
  it('count the agents of their groups, and show them in the saved order of the columns; a missing provider shows "-"', () => {
    setUp();
    const count = make(AgentsWidgetComponent, AnalyticsWidgetType.AgentsCount, { groups: [10, 11] });
    // Group 10 gives agents 1, 2 and 3, group 11 gives 2 and 5; agent 2 counts once, which makes
    // four.
    expect(count.body()).toBe('4');
    expect(count.texts('.header-content')).toEqual(['Agents count']);
    const table = make(AgentsWidgetComponent, AnalyticsWidgetType.AgentsTable, { groups: [10], columns: ['provider', 'name'] });
    expect(table.texts('[role=columnheader]')).toEqual(['Provider', 'Name']);
    // The cells are read row by row, two to an agent: provider first, as the saved order says,
    // then name.
    expect(table.texts('[role=row] [role=cell]')).toEqual(['Lumen', 'Alpha', '-', 'Bravo', 'Lumen', 'Public one']);

    // The new groups reach the rows through an observable made from a signal, which emits when
    // effects run, so change detection has to follow before the cells are read.
    table.widget.onOptionsChanged({ groups: [], columns: ['name'], title: 'Every agent' });
    table.fixture.detectChanges();
    expect(table.texts('.header-content')).toEqual(['Every agent']);
    expect(table.texts('[role=columnheader]')).toEqual(['Name']);
    // One column over four agents and the external one gives five cells.
    expect(table.texts('[role=row] [role=cell]')).toHaveLength(5);
  });

  it('a devices table without columns shows all four, "-" for a missing value and 0 as 0', () => {
    const { store } = setUp();
    store.dispatch(new DevicesActions.LoadAllSuccess(page([
      { id: 7, name: 'core', contact_details: '0', location: null, hostname: 'core.test' } as unknown as Device,
    ])));
    const table = make(DevicesWidgetComponent, AnalyticsWidgetType.DevicesTable);
    // No options were passed: ngOnInit filled in the definition's defaults, and they land on the
    // record itself.
    expect(table.record.options?.columns).toEqual(['name', 'contact', 'location', 'hostname']);
    expect(table.texts('[role=columnheader]')).toEqual(['Name', 'Contact Details', 'Location', 'Hostname / IP']);
    expect(table.texts('[role=row] [role=cell]')).toEqual(['core', '0', '-', 'core.test']);
  });

  it('list the users by first name, case aside, with their roles; a failed load says so with Retry until a later one is answered', () => {
    const { store, dispatched } = setUp();
    // The members' load runs as the widget is made.
    store.dispatch(new PendingCallsActions.Create({ type: MembersActions.LOAD_ALL }));
    const users = make(UsersWidgetComponent, AnalyticsWidgetType.UsersTable);
    // The spinner is an image, so the body has no text while the first load runs; the next check
    // looks for the image itself.
    expect(users.body()).toBe('');
    expect((users.fixture.nativeElement as HTMLElement).querySelector('img[alt=Loading]')).not.toBeNull();
    store.dispatch(new ErrorsActions.Create(createErrorRecord(MembersActions.LOAD_ALL, new HttpErrorResponse({ status: 500 }))));
    // The pending call has to go as well as the error come: while a first load is still pending,
    // the spinner is shown in place of the failure.
    store.dispatch(new PendingCallsActions.Delete({ type: MembersActions.LOAD_ALL }));
    users.fixture.detectChanges();
    expect(users.texts('.widget-body [role=alert] p')).toEqual(['Error while loading users.']);
    dispatched.length = 0;
    (users.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.widget-body button')!.click();
    expect(dispatched).toContain('[Members] Load All');

    store.dispatch(new MembersActions.LoadAllSuccess(page([
      member(1, 'zoe', 'Quinn', 'user'), member(2, 'Alice', 'Smith', 'org_admin'), member(3, 'bob', null, 'read_only'), member(4, null, 'Nobody', 'billing'),
    ])));
    // A success action does not stand for the removal of the error record here, so the test
    // removes it itself, as for an answered load.
    store.dispatch(new ErrorsActions.Delete({ actionType: MembersActions.LOAD_ALL, succeeded: true }));
    users.fixture.detectChanges();
    expect(users.texts('[role=columnheader]')).toEqual(['Name', 'Email', 'Role']);
    // The filter drops the middle one of each three cells, the email. Member 4 has no first name,
    // which compares as an empty string and so comes first; "bob" sorts between Alice and zoe
    // whatever the case, and his missing last name leaves no trailing space.
    expect(users.texts('[role=row] [role=cell]').filter((_, i) => i % 3 !== 1)).toEqual([
      'Nobody', 'Billing User', 'Alice Smith', 'Administrator', 'bob', 'Read-Only User', 'zoe Quinn', 'Standard User',
    ]);
  });

  it('tell a read-only user without unlimited access so, and ask for nothing', () => {
    const { dispatched } = setUp({ readonlyUser: true });
    const users = make(UsersWidgetComponent, AnalyticsWidgetType.UsersCount);
    expect(users.body()).toBe("As a read-only user you can't access this resource.");
    expect(dispatched).toEqual([]);
    // No refresh is registered either, so no timer would ask for the users later.
    expect(TestBed.inject(WidgetRefreshService).counts()).toEqual({});
  });
});

describe('a list that never loaded', () => {
  // Leaves an error record with no pending call, the state after a load has ended in failure.
  const failLoad = (store: Store, type: string) => store.dispatch(new ErrorsActions.Create(createErrorRecord(type, new HttpErrorResponse({ status: 500 }))));

  it.each([
    { type: AnalyticsWidgetType.DevicesCount, kind: DevicesWidgetComponent, failed: [DevicesActions.LOAD_ALL], message: 'The devices could not be loaded.', retried: ['[Devices] Load All'] },
    { type: AnalyticsWidgetType.DevicesTable, kind: DevicesWidgetComponent, failed: [DevicesActions.LOAD_ALL], message: 'The devices could not be loaded.', retried: ['[Devices] Load All'] },
    // The external agents loaded: their count alone would read as the organization's.
    {
      type: AnalyticsWidgetType.AgentsCount,
      kind: AgentsWidgetComponent,
      failed: [AgentsLiteActions.LOAD_ALL],
      message: 'The agents could not be loaded.',
      retried: ['[AgentsLite] Load All', '[ExternalAgents Lite] Load All'],
    },
  ])('$type says so with Retry, which asks again, and shows the list once it comes', ({ type, kind, failed, message, retried }) => {
    // The devices are not loaded by `setUp` in any case; the flag matters to the agents row.
    const { store, dispatched } = setUp({ agentsLoaded: false });
    for (const action of failed) failLoad(store, action);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const widget = make(kind as Type<ResourceWidgetBase<any>>, type);
    expect(widget.texts('.widget-body [role=alert] p')).toEqual([message]);
    expect(widget.texts('.z-count, [role=columnheader]')).toEqual([]);

    dispatched.length = 0;
    (widget.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.widget-body button')!.click();
    // Retry asks for every list of the widget, not just the failed one, in the order of
    // AGENT_LISTS: hence two actions for agents though one load failed.
    expect(dispatched).toEqual(retried);
    // The page's refresh asks again too.
    dispatched.length = 0;
    // No answer has come to the retry, so the failure still stands and the page's refresh loads
    // again. Once the lists are there, the same call asks for nothing.
    widget.widget.reload();
    expect(dispatched).toEqual(retried);

    // Both lists are answered whichever row runs, so one body serves devices and agents.
    store.dispatch(new DevicesActions.LoadAllSuccess(page([{ id: 7, name: 'core' } as unknown as Device])));
    store.dispatch(new AgentsLiteActions.LoadAllSuccess(page(AGENTS)));
    for (const action of failed) store.dispatch(new ErrorsActions.Delete({ actionType: action, succeeded: true }));
    widget.fixture.detectChanges();
    expect(widget.texts('.widget-body [role=alert]')).toEqual([]);
    expect(widget.body()).not.toBe('');
  });

  it('a retry under way shows the spinner, not a count of nothing', () => {
    const { store } = setUp();
    failLoad(store, DevicesActions.LOAD_ALL);
    const widget = make(DevicesWidgetComponent, AnalyticsWidgetType.DevicesCount);
    // The error record of the earlier failure is still in the store. The widget checks for a
    // running first load before it checks for a failure, so the spinner wins.
    store.dispatch(new PendingCallsActions.Create({ type: DevicesActions.LOAD_ALL }));
    widget.fixture.detectChanges();
    expect(widget.texts('.z-count')).toEqual([]);
    expect((widget.fixture.nativeElement as HTMLElement).querySelector('img[alt=Loading]')).not.toBeNull();
  });

  it('a list shown once stays shown when a refresh of it fails, and the page\'s refresh leaves it to its five minutes', () => {
    const { store, dispatched } = setUp();
    const count = make(AgentsWidgetComponent, AnalyticsWidgetType.AgentsCount);
    failLoad(store, AgentsLiteActions.LOAD_ALL);
    count.fixture.detectChanges();
    // The agents loaded once, so their error record is passed over and the count stays at four
    // agents plus the external one.
    expect(count.body()).toBe('5');
    dispatched.length = 0;
    count.widget.reload();
    // With no failure to report, the page's refresh has nothing to ask for.
    expect(dispatched).toEqual([]);
  });
});

describe('the five-minute refresh', () => {
  it.each([
    [AnalyticsWidgetType.AgentsCount, AgentsWidgetComponent],
    [AnalyticsWidgetType.AgentsTable, AgentsWidgetComponent],
    [AnalyticsWidgetType.DevicesCount, DevicesWidgetComponent],
    [AnalyticsWidgetType.DevicesTable, DevicesWidgetComponent],
    [AnalyticsWidgetType.UsersCount, UsersWidgetComponent],
    [AnalyticsWidgetType.UsersTable, UsersWidgetComponent],
  ])('is all a %s widget loads: nothing when made over lists the store holds, nothing on the page\'s refresh', (type, kind) => {
    // `setUp` has loaded the agents; the devices and members follow here, so that no kind under
    // test has a missing list.
    const { store, dispatched } = setUp();
    store.dispatch(new DevicesActions.LoadAllSuccess(page([{ id: 7, name: 'core' } as unknown as Device])));
    store.dispatch(new MembersActions.LoadAllSuccess(page([member(1, 'Ann', 'Lee', 'user')])));
    dispatched.length = 0;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const widget = make(kind as Type<ResourceWidgetBase<any>>, type);
    widget.widget.reload();
    expect(dispatched).toEqual([]);
  });

  it('reloads each kind once per mark for all its widgets, and stops when the last one goes', async () => {
    const { store, dispatched } = setUp();
    store.dispatch(new MembersActions.LoadAllSuccess(page([member(1, 'Ann', 'Lee', 'user')])));
    const widgets = [
      make(AgentsWidgetComponent, AnalyticsWidgetType.AgentsCount),
      make(AgentsWidgetComponent, AnalyticsWidgetType.AgentsTable),
      make(DevicesWidgetComponent, AnalyticsWidgetType.DevicesCount),
      make(UsersWidgetComponent, AnalyticsWidgetType.UsersCount),
      make(UsersWidgetComponent, AnalyticsWidgetType.UsersTable),
    ];
    dispatched.length = 0;
    const now = DateTime.now();
    // Moves the fake clock exactly to the first mark the schedule gives for now. The awaited form
    // also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(firstRefreshAt(now).toMillis() - now.toMillis());
    // Five widgets of three kinds give four actions: one for devices, one for members, and two for
    // agents, whose kind has two lists.
    expect(dispatched.sort()).toEqual(['[AgentsLite] Load All', '[Devices] Load All', '[ExternalAgents Lite] Load All', '[Members] Load All']);

    dispatched.length = 0;
    // One agents widget and the sole devices widget go. The agents table still keeps its kind's
    // refresh alive, so at the next mark just the devices action is gone.
    widgets[0]!.fixture.destroy();
    widgets[2]!.fixture.destroy();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(dispatched.sort()).toEqual(['[AgentsLite] Load All', '[ExternalAgents Lite] Load All', '[Members] Load All']);

    dispatched.length = 0;
    // Two of these fixtures are destroyed already; destroying a fixture again does nothing.
    for (const { fixture } of widgets) fixture.destroy();
    expect(TestBed.inject(WidgetRefreshService).counts()).toEqual({});
    // Fifteen minutes cover three more marks, so a timer left behind would show up in the log.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(dispatched).toEqual([]);
  });
});
