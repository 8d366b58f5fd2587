import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ActionsSubject, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { AgentLite, AgentStatus, AgentType } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as ExternalAgentsLiteActions from '../../../store/entities/external-agents/external-agents-lite.actions';
import { AgentsLiteEffects } from '../../../store/entities/agents/agents-lite.effects';
import { ExternalAgentsLiteEffects } from '../../../store/entities/external-agents/external-agents.effects';
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { endGestureWhenIdle } from '../../../ui/refresh-button/refresh-gesture';
import { AgentsPage } from './agents.page';

const lite = (id: number, name: string, presence_status: boolean, uninstalled = false, type = AgentType.Entity): AgentLite => ({
  id, name, presence_status, uninstalled, type, isp: 'Lumen', location: 'Denver, CO', disable_notifications: false, status: AgentStatus.Present,
});

function setUp() {
  const navigate = vi.fn();
  const { store, http } = effectsTestBed([AgentsLiteEffects, ExternalAgentsLiteEffects], [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
      { provide: ENVIRONMENT, useValue: { documentationUrl: 'https://docs.test' } },
      { provide: PermissionsService, useValue: { canEditAgents: () => true } },
      { provide: OrgNavigationService, useValue: { navigate } },
  ]);
  const dispatched: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('[Pending Calls]')) dispatched.push(action.type);
  });
  const page = TestBed.runInInjectionContext(() => new AgentsPage());
  dispatched.length = 0;
  return { store, http, dispatched, page, navigate };
}

function loadBoth(store: Store, own: AgentLite[], external: AgentLite[] = []): void {
  store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: own, next: null }));
  store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess({ results: external, next: null }));
}

describe('the agents page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('entering with valid lists dispatches nothing; 60 s later both loads go out, once a minute until it is left', () => {
    const { store, dispatched, page } = setUp();
    loadBoth(store, [lite(1, 'Denver Hub', true)]);
    dispatched.length = 0;

    page.ionViewWillEnter();
    vi.advanceTimersByTime(59_999);
    expect(dispatched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dispatched).toEqual(['[ExternalAgents Lite] Load All', '[AgentsLite] Load All']);

    page.ionViewWillLeave();
    page.ionViewWillEnter();
    dispatched.length = 0;
    vi.advanceTimersByTime(60_000);
    // One timer after a return, never two.
    expect(dispatched).toEqual(['[ExternalAgents Lite] Load All', '[AgentsLite] Load All']);
    page.ionViewWillLeave();
    dispatched.length = 0;
    vi.advanceTimersByTime(180_000);
    expect(dispatched).toEqual([]);
  });

  it('entering with lists not loaded yet asks for both at once', () => {
    const { dispatched, page } = setUp();
    page.ionViewWillEnter();
    expect(dispatched).toEqual(['[AgentsLite] Load All', '[ExternalAgents Lite] Load All']);
    expect(page.loading()).toBe(true);
    page.ionViewWillLeave();
  });

  it('orders red, green, grey, then by name with numbers, and counts all agents whatever the search', () => {
    const { store, page } = setUp();
    page.ionViewWillEnter();
    loadBoth(
      store,
      [lite(4, 'Agent 10', true), lite(5, 'Old Box', false, true), lite(3, 'Agent 2', true), lite(6, 'Silent', false)],
      [lite(7, 'Clinic', true, false, AgentType.External)],
    );
    expect(page.agents().map((agent) => agent.name)).toEqual(['Silent', 'Agent 2', 'Agent 10', 'Clinic', 'Old Box']);
    page.searchText.set('agent');
    expect(page.searchResult().map((agent) => agent.name)).toEqual(['Agent 2', 'Agent 10']);
    expect(page.count()).toBe(5);
    page.ionViewWillLeave();
  });

  it('an organization without agents gets the dialog over fifty placeholders, which open nothing; its first agent removes them', () => {
    const { store, page, navigate } = setUp();
    page.ionViewWillEnter();
    loadBoth(store, []);
    expect([page.showNoAgentsDialog(), page.fakeAgents(), page.agents().length, page.count()]).toEqual([true, true, 50, null]);
    const placeholders = page.agents();
    loadBoth(store, []);
    expect(page.agents()).toBe(placeholders);
    page.showDetails(placeholders[0]);
    expect(navigate).not.toHaveBeenCalled();

    loadBoth(store, [lite(9, 'First Agent', true)]);
    expect([page.showNoAgentsDialog(), page.fakeAgents(), page.count()]).toEqual([false, false, 1]);
    page.showDetails(page.agents()[0]);
    expect(navigate).toHaveBeenCalledWith('/agents/9');
    page.ionViewWillLeave();
  });

  it('completes a refresh only once both loads have ended, failed ones included', () => {
    const { store, http, page } = setUp();
    loadBoth(store, [lite(1, 'Denver Hub', true)]);
    page.ionViewWillEnter();
    const complete = vi.fn();
    endGestureWhenIdle({ complete }, page.reload());
    const [external, own] = http.match(() => true);
    expect([external.request.url, own.request.url]).toEqual([
      expect.stringContaining('/external_agents/'),
      expect.stringContaining('/agents/'),
    ]);
    external.flush({ detail: 'Server error' }, { status: 500, statusText: 'Server Error' });
    expect(complete).not.toHaveBeenCalled();
    own.flush({ results: [lite(1, 'Denver Hub', true)], next: null });
    expect(complete).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
  });
});
