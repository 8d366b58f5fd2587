import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { effectsTestBed, TEST_ORG_URL } from '../../../testing/effects-test-bed';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { AgentLite, AgentType } from '../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import { AgentsLiteEffects } from '../../store/entities/agents/agents-lite.effects';
import { ExternalAgentsLiteEffects } from '../../store/entities/external-agents/external-agents.effects';
import * as ExternalAgentsLiteActions from '../../store/entities/external-agents/external-agents-lite.actions';
import * as SpeedtestsActions from '../../store/entities/speedtests/speedtests.actions';
import { SpeedtestsEffects } from '../../store/entities/speedtests/speedtests.effects';
import { Speedtest, SpeedtestsFilter, SpeedtestsFilterType } from '../../store/entities/speedtests/speedtests.model';
import { SpeedtestsSectionComponent } from './speedtests-section.component';

@Component({
  template: `<z-speedtests-section [filter]="filter()" />`,
  imports: [SpeedtestsSectionComponent],
})
class Host {
  readonly filter = signal<SpeedtestsFilter | null>(null);
}

const AGENT_7: SpeedtestsFilter = { type: SpeedtestsFilterType.AgentEntity, value: 7 };
const PROXY_9: SpeedtestsFilter = { type: SpeedtestsFilterType.AgentProxy, value: 9 };
const SESSION_7_8: SpeedtestsFilter = { type: SpeedtestsFilterType.Session, value: 7, value2: 8 };

const lite = (id: number, name: string, type = AgentType.Entity) => ({ id, name, type }) as AgentLite;
const test = (id: number, hoursAgo: number, agent_b = 8): Speedtest => ({
  id, agent_a: 7, agent_b, created: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(), status: 'success',
  speed_total_a_b: 93.456, speed_total_b_a: 0, cpu_util: 20, duration: 10, flows: [],
});
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });

async function setUp(canEdit = true) {
  const bed = effectsTestBed(
    [SpeedtestsEffects, AgentsLiteEffects, ExternalAgentsLiteEffects],
    [
      provideRouter([]),
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      { provide: PermissionsService, useValue: { canEditSpeedtests: () => canEdit } },
    ],
  );
  const fixture = TestBed.createComponent(Host);
  const host = fixture.nativeElement as HTMLElement;
  const show = async (filter: SpeedtestsFilter | null) => {
    fixture.componentInstance.filter.set(filter);
    await fixture.whenStable();
  };
  const hrefOf = (selector: string) => host.querySelector(selector)?.getAttribute('href') ?? null;
  const speedtestRequests = () => bed.http.match((request) => request.url.includes('/speedtests/')).map((request) => request.request.url);
  const rows = () => Array.from(host.querySelectorAll('z-speedtests-list a')).map((row) => row.getAttribute('href'));
  return { ...bed, fixture, host, show, hrefOf, speedtestRequests, rows };
}

function loadAgents(bed: Awaited<ReturnType<typeof setUp>>) {
  bed.store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([lite(7, 'Seattle'), lite(8, 'Portland'), lite(9, 'AWS Oregon', AgentType.Proxy)])));
  bed.store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(page([])));
}

describe('SpeedtestsSectionComponent', () => {
  it("asks for the filter's tests while the store has no valid list of them, showing the spinner until they arrive", async () => {
    const bed = await setUp();
    loadAgents(bed);
    await bed.show(AGENT_7);
    const [request] = bed.http.match((r) => r.url.includes('/speedtests/'));
    expect(request.request.url).toMatch(new RegExp(`^${TEST_ORG_URL}/agents/entities/7/speedtests/\\?limit=\\d+$`));
    await bed.fixture.whenStable();
    expect([bed.host.querySelector('.z-section-spinner img')?.getAttribute('alt'), bed.host.querySelector('.z-speedtests-more')]).toEqual([
      'Loading',
      null,
    ]);
    request.flush(page([test(1, 1)]));
    await bed.fixture.whenStable();
    expect([bed.host.querySelector('.z-section-spinner'), bed.rows()]).toEqual([null, ['/p/1201/speedtests/1']]);
  });

  it('asks for nothing when the store already holds a valid list of the filter', async () => {
    const bed = await setUp();
    loadAgents(bed);
    bed.store.dispatch(new SpeedtestsActions.LoadAllWithFilterSuccess({ response: page([test(1, 1)]), filter: SESSION_7_8 }));
    await bed.show(SESSION_7_8);
    expect(bed.speedtestRequests()).toEqual([]);
    expect(bed.rows()).toEqual(['/p/1201/speedtests/1']);
  });

  it('shows the five newest of seven tests and leads to all of them and to a new one', async () => {
    const bed = await setUp();
    loadAgents(bed);
    const seven = [1, 2, 3, 4, 5, 6, 7].map((id) => test(id, id));
    bed.store.dispatch(new SpeedtestsActions.LoadAllWithFilterSuccess({ response: page(seven), filter: AGENT_7 }));
    await bed.show(AGENT_7);
    expect(bed.rows()).toEqual(['/p/1201/speedtests/1', '/p/1201/speedtests/2', '/p/1201/speedtests/3', '/p/1201/speedtests/4', '/p/1201/speedtests/5']);
    expect(bed.hrefOf('.z-speedtests-more')).toBe('/p/1201/speedtests?filterType=AgentEntity&filterValue=7');
    expect(bed.hrefOf('.z-speedtests-add')).toBe('/p/1201/speedtests/create?agentAId=7');
    expect(bed.host.textContent).not.toContain('There are no associated speed tests');
  });

  it.each([
    { filter: AGENT_7, more: '/p/1201/speedtests?filterType=AgentEntity&filterValue=7', create: '/p/1201/speedtests/create?agentAId=7' },
    { filter: PROXY_9, more: '/p/1201/speedtests?filterType=AgentProxy&filterValue=9', create: '/p/1201/speedtests/create?agentAId=9' },
    {
      filter: SESSION_7_8,
      more: '/p/1201/speedtests?filterType=Session&filterValue=7&filterValue2=8',
      create: '/p/1201/speedtests/create?agentAId=7&agentBId=8',
    },
    { filter: { type: SpeedtestsFilterType.None }, more: '/p/1201/speedtests?filterType=None', create: '/p/1201/speedtests/create' },
  ])('a $filter.type filter without tests links to $more and $create', async ({ filter, more, create }) => {
    const bed = await setUp();
    loadAgents(bed);
    bed.store.dispatch(new SpeedtestsActions.LoadAllWithFilterSuccess({ response: page([]), filter }));
    await bed.show(filter);
    expect([bed.hrefOf('.z-speedtests-more'), bed.hrefOf('.z-section-empty a')]).toEqual([more, create]);
  });

  it.each([
    { canEdit: true, hidden: false },
    { canEdit: false, hidden: true },
  ])('without tests, a user who may run them: $canEdit, sees the create button: ${!hidden}, and never the add button', async ({ canEdit, hidden }) => {
    const bed = await setUp(canEdit);
    loadAgents(bed);
    bed.store.dispatch(new SpeedtestsActions.LoadAllWithFilterSuccess({ response: page([]), filter: SESSION_7_8 }));
    await bed.show(SESSION_7_8);
    const button = bed.host.querySelector('.z-section-empty a')!;
    expect(bed.host.querySelector('.z-section-empty p')?.textContent).toBe('There are no associated speed tests');
    expect([button.textContent, button.classList.contains('z-invisible'), button.getAttribute('aria-hidden')]).toEqual([
      'Create a speed test',
      hidden,
      String(hidden),
    ]);
    expect(bed.host.querySelector('.z-speedtests-add')).toBeNull();
    expect(bed.hrefOf('.z-speedtests-more')).toBe('/p/1201/speedtests?filterType=Session&filterValue=7&filterValue2=8');
  });

  it('waits with the spinner while the lite agents load, then names a removed agent by nothing', async () => {
    const bed = await setUp();
    bed.store.dispatch(new SpeedtestsActions.LoadAllWithFilterSuccess({ response: page([test(1, 1, 44)]), filter: AGENT_7 }));
    await bed.show(AGENT_7);
    expect(bed.speedtestRequests()).toEqual([]);
    expect(bed.host.querySelector('.z-section-spinner')).not.toBeNull();
    for (const request of bed.http.match(() => true)) request.flush(page([lite(7, 'Seattle')]));
    await bed.fixture.whenStable();
    const names = Array.from(bed.host.querySelectorAll('.z-speedtest-name')).map((name) => name.textContent);
    expect(names).toEqual(['Seattle', '']);
  });

  it('shows the spinner and asks for nothing until it is given a filter', async () => {
    const bed = await setUp();
    loadAgents(bed);
    await bed.show(null);
    expect([bed.speedtestRequests(), !!bed.host.querySelector('.z-section-spinner')]).toEqual([[], true]);
  });
});
