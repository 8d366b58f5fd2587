/*
 * Drives the agent details page class through its Ionic lifecycle hooks against a real store and
 * real effects, with only the HTTP layer and a few services replaced. `setUp` builds the page
 * without its template, `stock` fills the store as if the lists and the record had been loaded,
 * and the cases then enter, press keys, reload and leave. What they check is navigation, the
 * chosen date range, the requests sent and the page's loading and failure signals. The store has
 * to be stocked before `ionViewWillEnter` wherever a case expects the agent to be known on
 * entering.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ActionsSubject, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { getDatePresetById } from '../../../store/core/date-range/date-presets';
import * as DateSelectionActions from '../../../store/core/date-range/date-selection.actions';
import { selectPreset } from '../../../store/core/date-range/date-selection.reducer';
import * as AgentEntitiesActions from '../../../store/entities/agents/agent-entities.actions';
import { AgentEntitiesEffects } from '../../../store/entities/agents/agent-entities.effects';
import * as AgentEntitiesSelectors from '../../../store/entities/agents/agent-entities.selectors';
import * as AgentProxiesActions from '../../../store/entities/agents/agent-proxies.actions';
import { createDefaultAgent } from '../../../store/entities/agents/agent-records';
import { Agent, AgentLite, AgentProxy, AgentStatus, AgentType } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AgentsLiteEffects } from '../../../store/entities/agents/agents-lite.effects';
import { ApmHttpTestsEffects } from '../../../store/entities/apm-tests/apm-http-tests.effects';
import { ApmWebTestsEffects } from '../../../store/entities/apm-tests/apm-web-tests.effects';
import * as ExternalAgentsLiteActions from '../../../store/entities/external-agents/external-agents-lite.actions';
import * as ExternalAgentsActions from '../../../store/entities/external-agents/external-agents.actions';
import { ExternalSessionsLiteEffects } from '../../../store/entities/sessions/external-sessions-lite.effects';
import { SessionsLiteEffects } from '../../../store/entities/sessions/sessions-lite.effects';
import { SpeedtestsEffects } from '../../../store/entities/speedtests/speedtests.effects';
import { AgentDetailsPage } from './agent-details.page';
import { endGestureWhenIdle } from '../../../ui/refresh-button/refresh-gesture';

/**
 * The defaults give an own agent of entity type VL; other kinds are made by passing the type and
 * the entity type.
 */
const lite = (id: number, type = AgentType.Entity, entity_type: string | null = 'VL'): AgentLite => ({
  id, name: `Agent ${id}`, type, entity_type, presence_status: true, uninstalled: false, isp: 'Lumen', location: 'Denver, CO',
  disable_notifications: false, status: AgentStatus.Present,
});

/**
 * `over` is spread last, so a case could replace any of the fields set here.
 */
const agent = (id: number, over: Partial<Agent> = {}): Agent => ({
  ...createDefaultAgent('software'),
  id, url: `${TEST_ORG_URL}/agents/entities/${id}/`, name: `Agent ${id}`, isp: 'Lumen', location: 'Denver, CO', contact_details: '',
  presence_status: true, uninstalled: false, artifacts_token: `token ${id}`, ...over,
});

const proxy = (id: number): AgentProxy => ({
  id, url: `${TEST_ORG_URL}/agents/proxies/${id}/`, name: `Proxy ${id}`, type: AgentType.Proxy, public_agent: 2901, groups_id: [],
  disable_notifications: false, isp: 'Amazon', location: 'Boardman, OR', presence_status: true, uninstalled: false,
});

const LITE = 'https://api.test/v1/data/lite/organizations/1201';
/**
 * The effects are real, so a dispatched load becomes an HTTP request that a case can count and
 * answer. The refresh case needs all of them, as its seven requests come from seven different
 * loads.
 */
const EFFECTS = [AgentEntitiesEffects, AgentsLiteEffects, SessionsLiteEffects, ExternalSessionsLiteEffects, SpeedtestsEffects, ApmWebTestsEffects, ApmHttpTestsEffects];

/**
 * Builds the test bed and a page for the agent with this id, which the page reads from the route
 * snapshot while it is constructed. The stubs must therefore be provided first.
 */
function setUp(id: number) {
  const navigate = vi.fn(() => Promise.resolve(true));
  const bed = effectsTestBed(EFFECTS, [
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: String(id) }), queryParamMap: convertToParamMap({}) } } },
    { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    { provide: ENVIRONMENT, useValue: { documentationUrl: 'https://docs.test' } },
    { provide: PermissionsService, useValue: { canEditAgents: () => true } },
    { provide: OrgNavigationService, useValue: { navigate } },
  ]);
  const dispatched: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    // The bookkeeping actions of pending calls are left out, so the list holds only the types of
    // the other actions.
    if (!action.type.startsWith('[Pending Calls]')) dispatched.push(action.type);
  });
  // The class is built directly, without rendering. Its fields call `inject`, which works only
  // inside an injection context.
  const page = TestBed.runInInjectionContext(() => new AgentDetailsPage());
  return { ...bed, dispatched, page, navigate };
}

/** The lite lists loaded with the agent, and its full record when given. */
function stock(store: Store, agentLite: AgentLite, full?: Agent | AgentProxy | 'external'): void {
  // An external agent goes into its own lite list. Both lists are dispatched as loaded, the one
  // without the agent with no results.
  const own = agentLite.type === AgentType.External ? [] : [agentLite];
  const external = agentLite.type === AgentType.External ? [agentLite] : [];
  store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: own, next: null }));
  store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess({ results: external, next: null }));
  // The text 'external' is ruled out first, so that the branches after it can read the type of a
  // real record.
  if (full === 'external') store.dispatch(new ExternalAgentsActions.LoadSuccess({ id: agentLite.id, name: agentLite.name, isp: null, presence_status: true, uninstalled: false }));
  else if (full && full.type === AgentType.Proxy) store.dispatch(new AgentProxiesActions.LoadSuccess(full as AgentProxy));
  else if (full) store.dispatch(new AgentEntitiesActions.LoadSuccess(full as Agent));
}

const eKey = () => new KeyboardEvent('keyup', { key: 'e' });

describe('the agent details page', () => {
  // The page puts its graph work behind a zero timer. With fake timers it doesn't run, as no case
  // moves the clock, so the missing template does no harm.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column lists the navigate calls expected: an own agent and an agent on a public agent
  // each have their own edit path, and an external agent has none, so nothing is opened.
  it.each([
    ['an own agent', lite(2115), agent(2115) as Agent | AgentProxy | 'external', [['/agents/entities/2115/edit']]],
    ['an agent on a public agent', lite(2201, AgentType.Proxy, null), proxy(2201), [['/agents/public/2201/edit']]],
    ['another organization\'s agent', lite(2301, AgentType.External, 'HW'), 'external' as const, []],
  ])('the E key on the page of %s opens %o', (_case, agentLite, full, navigations) => {
    const { store, page, navigate, http } = setUp(agentLite.id);
    stock(store, agentLite, full);
    page.ionViewWillEnter();
    page.onKeyup(eKey());
    expect(navigate.mock.calls).toEqual(navigations);
    page.ionViewWillLeave();
    // Takes the requests left open by the visit, such as the speed tests asked for when the record
    // arrived, without answering them.
    http.match(() => true);
  });

  it('the E key does nothing before the full record has come', () => {
    const { store, page, navigate, http } = setUp(2115);
    // Only the lite record is in the store, so entering has to request the full one.
    stock(store, lite(2115));
    page.ionViewWillEnter();
    const load = http.expectOne(`${TEST_ORG_URL}/agents/entities/2115/`);
    // The key acts on the full record alone; the lite one, though already known, isn't enough to
    // open the edit page.
    page.onKeyup(eKey());
    expect(navigate).not.toHaveBeenCalled();
    load.flush(agent(2115));
    page.onKeyup(eKey());
    expect(navigate.mock.calls).toEqual([['/agents/entities/2115/edit']]);
    page.ionViewWillLeave();
  });

  // In the first case the seven days are remembered on entering and set again on leaving. In the
  // second nothing is remembered, so the three hours that the page chose remain.
  it.each([
    ['a pinned range', true, 'last_7_days', 'last_7_days'],
    ['a range not pinned', false, 'last_7_days', 'last_3_hours'],
  ])('entering with %s shows the last three hours; leaving leaves %s', (_case, pinned, before, after) => {
    const { store, page, read } = setUp(2115);
    stock(store, lite(2115), agent(2115));
    // Preset and pin are set before entering, because the page reads both at that moment.
    store.dispatch(new DateSelectionActions.SetPreset(getDatePresetById(before)!));
    store.dispatch(new DateSelectionActions.SetPin(pinned));
    page.ionViewWillEnter();
    expect(read(selectPreset).id).toBe('last_3_hours');
    page.ionViewWillLeave();
    expect(read(selectPreset).id).toBe(after);
  });

  it('leaving removes the full record from the store, so that the next visit loads it afresh', () => {
    const { store, page, read, dispatched, http } = setUp(2115);
    stock(store, lite(2115), agent(2115));
    page.ionViewWillEnter();
    expect(page.agent()?.id).toBe(2115);
    page.ionViewWillLeave();
    // Leaving takes two hooks: the first removes the record from the store, and the second empties
    // the page's own signal.
    page.ionViewDidLeave();
    expect(dispatched).toContain('[Agent Entities] Remove from store');
    expect(read(AgentEntitiesSelectors.selectAgentEntityById(2115))).toBeUndefined();
    expect(page.agent()).toBeUndefined();

    page.ionViewWillEnter();
    // `expectOne` fails unless exactly one request is open for the record, which proves that
    // entering again didn't use a kept copy.
    http.expectOne(`${TEST_ORG_URL}/agents/entities/2115/`).flush(agent(2115));
    expect(page.agent()?.id).toBe(2115);
    page.ionViewWillLeave();
  });

  it('the refresh completes once all seven loads have ended, failed ones too', () => {
    const { store, page, http } = setUp(2115);
    stock(store, lite(2115), agent(2115));
    page.ionViewWillEnter();
    // Answers the requests that entering caused, so that the list read after the reload holds only
    // the reload's own.
    http.match(() => true).forEach((request) => request.flush({ results: [], next: null }));
    const complete = vi.fn();

    endGestureWhenIdle({ complete }, page.reload());
    const requests = http.match(() => true);
    // The addresses are sorted, so the order in which the loads are sent doesn't matter. The
    // record is among them although the store already has it, because a refresh forces its load.
    expect(requests.map((request) => request.request.urlWithParams).sort()).toEqual([
      `${LITE}/agents/?limit=1000&t=agents-lite`,
      `${LITE}/external_sessions/?limit=1000&t=external_sessions_lite`,
      `${LITE}/monitorings/network/sessions/?limit=1000&t=sessions-lite`,
      `${TEST_ORG_URL}/agents/entities/2115/`,
      `${TEST_ORG_URL}/agents/entities/2115/speedtests/?limit=9`,
      `${TEST_ORG_URL}/apm_tests/http/?limit=100&t=apm-test-http`,
      `${TEST_ORG_URL}/apm_tests/web/?limit=100&t=apm-test-web`,
    ]);
    // The record's request is set apart because it must be answered with an agent and not with a
    // list. The speed tests' address also contains the agent's id but ends differently, so it
    // stays among the lists.
    const [record, ...lists] = [requests.find((r) => r.request.url.endsWith('/entities/2115/'))!, ...requests.filter((r) => !r.request.url.endsWith('/entities/2115/'))];
    // One list is held back, so that six of the seven loads have ended when `complete` is first
    // checked.
    for (const list of lists.slice(0, -1)) list.flush({ results: [], next: null });
    record.flush(agent(2115));
    expect(complete).not.toHaveBeenCalled();
    // The last load ends with an error. The gesture must still complete, and only once.
    lists[lists.length - 1]!.flush({ detail: 'Server error.' }, { status: 500, statusText: 'Server Error' });
    expect(complete).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
  });

  it('a record the back end does not know is "not found"; one it could not give is "could not be loaded", until a refresh brings it', () => {
    const { store, page, http } = setUp(2115);
    stock(store, lite(2115));
    page.ionViewWillEnter();
    http.expectOne(`${TEST_ORG_URL}/agents/entities/2115/`).flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    // A failed load ends the spinner as well, so the page can show the reason instead of waiting
    // on.
    expect([page.showSpinner(), page.loadFailure()]).toEqual([false, 'not-found']);

    endGestureWhenIdle({ complete: () => undefined }, page.reload());
    // Only the record's request is answered; the other loads of the reload stay open, since the
    // failure shown depends on the record alone.
    http.match(`${TEST_ORG_URL}/agents/entities/2115/`)[0]!.flush({ detail: 'Server error.' }, { status: 500, statusText: 'Server Error' });
    expect(page.loadFailure()).toBe('unavailable');

    endGestureWhenIdle({ complete: () => undefined }, page.reload());
    http.match(`${TEST_ORG_URL}/agents/entities/2115/`)[0]!.flush(agent(2115));
    // A successful load has to clear the earlier failure as well as bring the agent.
    expect([page.loadFailure(), page.agent()?.id]).toEqual([undefined, 2115]);
    page.ionViewWillLeave();
  });
});
