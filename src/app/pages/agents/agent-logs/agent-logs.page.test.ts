import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Settings } from 'luxon';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { effectsTestBed, TEST_API, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import * as AgentEntitiesActions from '../../../store/entities/agents/agent-entities.actions';
import { AgentEntitiesEffects } from '../../../store/entities/agents/agent-entities.effects';
import { createDefaultAgent } from '../../../store/entities/agents/agent-records';
import { Agent, AgentStatus, AgentType } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AgentLogsEffects } from '../../../store/entities/logs/agent-logs.effects';
import * as AgentLogsSelectors from '../../../store/entities/logs/agent-logs.selectors';
import { AgentLogsPage, REFRESH_END_DELAY_MS } from './agent-logs.page';
import { endGestureWhenIdle } from '../../../ui/refresh-button/refresh-gesture';

const ARTIFACTS = 'https://artifacts.test';
const FIRST_PAGE = `${ARTIFACTS}/log/data/?max_results=100`;

const agent: Agent = {
  ...createDefaultAgent('software'),
  id: 2115, url: `${TEST_ORG_URL}/agents/entities/2115/`, name: 'Denver Hub', isp: 'Lumen', location: 'Denver, CO', contact_details: '',
  presence_status: true, uninstalled: false, artifacts_token: 'token 2115',
};

/** `n` lines, a minute apart, the newest at 2027-01-01 10:00 UTC. */
function lines(n: number, newest = 1798797600): Record<string, { level: string; msg: string }> {
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [`${newest - i * 60}.250`, { level: 'info', msg: `line ${i}` }]));
}

function setUp() {
  const bed = effectsTestBed([AgentLogsEffects, AgentEntitiesEffects], [
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '2115' }), queryParamMap: convertToParamMap({}) } } },
    { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    { provide: ApiUrlService, useValue: { url: new BehaviorSubject(TEST_API), artifactsUrl$: new BehaviorSubject(ARTIFACTS) } },
  ]);
  bed.store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: [{
    id: 2115, name: 'Denver Hub', type: AgentType.Entity, entity_type: 'VL', presence_status: true, uninstalled: false, isp: 'Lumen',
    location: 'Denver, CO', disable_notifications: false, status: AgentStatus.Present,
  }], next: null }));
  const page = TestBed.runInInjectionContext(() => new AgentLogsPage());
  return { ...bed, page };
}

describe('the agent logs page', () => {
  const zone = Settings.defaultZone;
  beforeEach(() => {
    Settings.defaultZone = 'UTC';
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = zone;
  });

  it('loads the first page with the agent\'s token once its record has come, and the next one from where the first ended', () => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    http.expectOne(`${TEST_ORG_URL}/agents/entities/2115/`).flush(agent);
    const first = http.expectOne(FIRST_PAGE);
    expect(first.request.headers.get('token')).toBe('token 2115');
    first.flush({ results: lines(100), last_evaluated_timestamp: '1798791660.250' });
    expect(page.logs().length).toBe(100);
    expect(page.title()).toBe('Agent Logs - Denver Hub (2115)');

    const complete = vi.fn();
    page.onScrolledToBottom({ complete });
    const next = http.expectOne(`${FIRST_PAGE}&last_evaluated_timestamp=1798791660.250`);
    expect(next.request.headers.get('token')).toBe('token 2115');
    next.flush({ results: lines(3, 1798791600) });
    expect(complete).toHaveBeenCalledTimes(1);
    expect([page.logs().length, page.fullyLoaded()]).toEqual([103, true]);
    page.ionViewWillLeave();
  });

  it('a refresh ends its gesture a second after the first page came, and leaving empties the list for the next visit', () => {
    const { store, page, http, read } = setUp();
    store.dispatch(new AgentEntitiesActions.LoadSuccess(agent));
    page.ionViewWillEnter();
    http.expectOne(FIRST_PAGE).flush({ results: lines(100), last_evaluated_timestamp: '1798791660.250' });

    const complete = vi.fn();
    endGestureWhenIdle({ complete }, page.reload());
    http.expectOne(FIRST_PAGE).flush({ results: lines(100) });
    vi.advanceTimersByTime(REFRESH_END_DELAY_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);

    page.ionViewWillLeave();
    expect(read(AgentLogsSelectors.getAgentLogsState)).toEqual({ logs: [], last_timestamp: null, token: null, fullyLoaded: false, maxLogsToLoad: 100 });
  });
});
