/*
 * Renders the tabs over a test store, fills that store by dispatching load-success actions, and
 * reads tab names, rows and empty states from the DOM. Each test calls setUp for a fresh fixture
 * and works through the closures it returns. The usual order is to dispatch, then show an agent,
 * which sets the input and renders, then open a tab if the default one is not wanted.
 */
import { TestBed } from '@angular/core/testing';
import { effectsTestBed } from '../../../../../testing/effects-test-bed';
import { PermissionsService } from '../../../../services/permissions/permissions.service';
import * as AgentGroupsActions from '../../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroup } from '../../../../store/entities/agent-groups/agent-groups.model';
import { AgentType } from '../../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../../store/entities/agents/agents-lite.actions';
import * as NetworkMonitoringsActions from '../../../../store/entities/network-monitorings/network-monitorings.actions';
import { NetworkMonitoring } from '../../../../store/entities/network-monitorings/network-monitorings.model';
import * as ExternalSessionsLiteActions from '../../../../store/entities/sessions/external-sessions-lite.actions';
import * as SessionsLiteActions from '../../../../store/entities/sessions/sessions-lite.actions';
import { SessionLite, SessionType } from '../../../../store/entities/sessions/session.model';
import { AgentRelatedItemsTabsComponent } from './agent-related-items-tabs.component';

const template = (id: number, name: string) => ({ id, name }) as NetworkMonitoring;
/**
 * Generator and reflector are agent ids and monitorings holds template ids. The cast goes through
 * unknown because the literal is not a full session.
 */
const session = (key: string, type: SessionType, generator: number, reflector: number, monitorings: number[]) =>
  ({ key, type, generator, reflector, monitorings, status: 'active', last_severity: null, tos: 0 }) as unknown as SessionLite;

/**
 * The permission has to be chosen here, since the component reads it once while it is being
 * created.
 */
function setUp(canEditMonitorings = true) {
  const { store } = effectsTestBed([], [{ provide: PermissionsService, useValue: { canEditMonitorings: () => canEditMonitorings } }]);
  const fixture = TestBed.createComponent(AgentRelatedItemsTabsComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Can be called again on the same fixture, which makes the component switch from one agent to
  // another.
  const show = (agent: { id: number; type: AgentType }) => {
    fixture.componentRef.setInput('agent', agent);
    fixture.detectChanges();
  };
  const tabs = () => Array.from(element.querySelectorAll('z-radio-tabs label')).map((label) => label.textContent?.trim());
  const rows = () => Array.from(element.querySelectorAll('z-entity-row')).map((row) => row.textContent?.trim());
  // Calls the handler directly instead of clicking. A name that is not among the current tabs
  // leaves the selection as it was.
  const open = (name: string) => {
    fixture.componentInstance.onTabSelectionChange(name);
    fixture.detectChanges();
  };
  return { store, fixture, element, show, tabs, rows, open };
}

describe('the related-items tabs', () => {
  it.each([
    [AgentType.Proxy, ['Groups', 'Monitorings']],
    [AgentType.Entity, ['Groups', 'Monitorings', 'Networks']],
    [AgentType.External, ['Groups', 'Monitorings', 'Networks']],
  ])('an agent of type %s has the tabs %j', (type, names) => {
    // Nothing is dispatched, so the tab names can come only from the agent's type.
    const { show, tabs } = setUp();
    show({ id: 7, type });
    expect(tabs()).toEqual(names);
  });

  it('lists a template only through a monitoring session the agent takes part in', () => {
    const { store, show, open, rows } = setUp();
    // Each template tests one condition for agent 7: 501 is in monitoring session 'a', where 7 is
    // the generator, 502 is only in session 'b' between 8 and 9, and 500 is only in an external
    // session. That leaves 'Bulk'.
    store.dispatch(new NetworkMonitoringsActions.LoadAllSuccess({ results: [template(500, 'Voice'), template(501, 'Bulk'), template(502, 'Unused')], next: null }));
    store.dispatch(new SessionsLiteActions.LoadAllSuccess({ results: [session('a', SessionType.Monitoring, 7, 8, [501]), session('b', SessionType.Monitoring, 8, 9, [502])], next: null }));
    store.dispatch(new ExternalSessionsLiteActions.LoadAllSuccess({ results: [session('x', SessionType.External, 7, 9, [500])], next: null }));
    // Sessions are known through their two agents.
    const agent = (id: number) => ({ id, name: `Agent ${id}`, type: AgentType.Entity, presence_status: true, uninstalled: false, isp: null, location: '', disable_notifications: false, status: 3 });
    // Covers 7, 8 and 9, both ends of all three sessions, so no session drops out merely for want
    // of an agent.
    store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: [agent(7), agent(8), agent(9)], next: null }));
    show({ id: 7, type: AgentType.Entity });
    // Needed because 'Groups' is selected at the start and the rows read would otherwise not be
    // templates.
    open('Monitorings');
    expect(rows()).toEqual(['Bulk']);
  });

  it('shows the groups of the agent, or the empty state with its link', () => {
    const { store, show, rows, element } = setUp();
    const group = (id: number, name: string, entities_id: number[], proxies_id: number[]) => ({ id, name, entities_id, proxies_id }) as unknown as AgentGroup;
    // Group 1 names agent 7 among its entities and group 2 among its proxies. Both are expected,
    // as the component passes only the id to the selector; group 3 holds 8 and stays out.
    store.dispatch(new AgentGroupsActions.LoadAllSuccess({ results: [group(1, 'Branches', [7], []), group(2, 'Cloud', [], [7]), group(3, 'Other', [8], [])], next: null }));
    show({ id: 7, type: AgentType.Entity });
    expect(rows()).toEqual(['Branches', 'Cloud']);
    // Agent 9 is in no group, so the same fixture must replace the two rows of agent 7 with the
    // empty state.
    show({ id: 9, type: AgentType.Entity });
    expect(element.querySelector('.z-section-empty p')?.textContent).toBe('There are no associated groups');
    expect(element.querySelector('.z-section-empty a')?.textContent).toBe('View groups');
  });

  it('keeps the place of the create button, invisible, for a user who may not edit templates', () => {
    const { show, open, element } = setUp(false);
    show({ id: 7, type: AgentType.Entity });
    open('Monitorings');
    const create = element.querySelector('.z-section-empty a');
    expect(create?.textContent?.trim()).toBe('Create a monitoring template');
    // The link stays in the document with its text, so the layout does not shift; the class hides
    // it and the tabindex of -1 takes it out of the keyboard order.
    expect(create?.classList.contains('z-invisible')).toBe(true);
    expect(create?.getAttribute('tabindex')).toBe('-1');
  });
});
