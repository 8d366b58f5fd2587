import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { metaReducers } from '../../store/core/meta-reducers';
import { AgentLite, AgentType } from '../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import * as ExternalAgentsLiteActions from '../../store/entities/external-agents/external-agents-lite.actions';
import * as NetworkMonitoringsActions from '../../store/entities/network-monitorings/network-monitorings.actions';
import * as SessionsLiteActions from '../../store/entities/sessions/sessions-lite.actions';
import { SessionLite, SessionStatus, SessionType } from '../../store/entities/sessions/session.model';
import { LoaderCheckService } from '../../store/loader-check.service';
import { rootReducers } from '../../store/root-reducers';
import { SessionsSectionComponent } from './sessions-section.component';

@Component({
  template: `<z-sessions-section [agentId]="agentId()" [sessionKey]="sessionKey()" [sessionListQueryParams]="query()" />`,
  imports: [SessionsSectionComponent],
})
class Holder {
  readonly agentId = signal<number | null>(null);
  readonly sessionKey = signal<string | null>(null);
  readonly query = signal<Record<string, number> | null>(null);
}

/** Organization 1201, current. */
const ORGANIZATIONS = { ids: [1201], entities: { 1201: { id: 1201 } }, currentOrganizationId: 1201 };
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
const agent = (id: number, name: string, type = AgentType.Entity) => ({ id, name, type }) as AgentLite;
const session = (key: string, generator: number, reflector: number): SessionLite =>
  ({ key, generator, reflector, type: SessionType.Monitoring, status: SessionStatus.Active, last_severity: 0, tos: 0, monitorings: [] }) as SessionLite;

describe('SessionsSectionComponent', () => {
  let fixture: ComponentFixture<Holder>;
  let loading: BehaviorSubject<boolean>;
  const navigate = vi.fn();
  const element = () => fixture.nativeElement as HTMLElement;

  async function setUp(canEdit: boolean) {
    loading = new BehaviorSubject(false);
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideStore({ ...rootReducers, organizations: () => ORGANIZATIONS }, { metaReducers }),
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: PermissionsService, useValue: { canEditMonitorings: () => canEdit } },
        { provide: LoaderCheckService, useValue: { sessionsLiteNeedLoader: () => loading } },
        { provide: OrgNavigationService, useValue: { navigate } },
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([agent(7, 'Seattle'), agent(8, 'Portland'), agent(9, 'Boise')])));
    store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(page([{ ...agent(40, 'Partner'), type: AgentType.External } as never])));
    store.dispatch(new NetworkMonitoringsActions.LoadAllSuccess(page([])));
    store.dispatch(new SessionsLiteActions.LoadAllSuccess(page([session('k-78', 7, 8), session('k-89', 8, 9)])));
    fixture = TestBed.createComponent(Holder);
    await fixture.whenStable();
  }

  const rows = () => Array.from(element().querySelectorAll('z-session-list a')).map((a) => a.getAttribute('href'));
  const createLink = () => element().querySelector<HTMLAnchorElement>('.z-section-empty a');

  it("lists an agent's sessions, each row carrying the page's query parameters", async () => {
    await setUp(true);
    fixture.componentInstance.query.set({ startDate: 1, endDate: 2 });
    fixture.componentInstance.agentId.set(8);
    await fixture.whenStable();
    expect(rows()).toEqual(['/p/1201/sessions/k-89?startDate=1&endDate=2', '/p/1201/sessions/k-78?startDate=1&endDate=2']);
    expect(createLink()).toBeNull();
  });

  it.each([
    { agentId: 9, canEdit: true, visible: true },
    { agentId: 9, canEdit: false, visible: false },
    { agentId: 40, canEdit: true, visible: false },
  ])('agent $agentId without sessions, a user who may edit: $canEdit, offers the create button visibly: $visible', async ({ agentId, canEdit, visible }) => {
    await setUp(canEdit);
    TestBed.inject(Store).dispatch(new SessionsLiteActions.LoadAllSuccess(page([session('k-78', 7, 8)])));
    fixture.componentInstance.agentId.set(agentId);
    await fixture.whenStable();
    expect(element().textContent).toContain('There are no associated monitoring sessions');
    expect(createLink()!.getAttribute('href')).toBe(`/p/1201/network-monitorings/create?initialAgentId=${agentId}`);
    expect(createLink()!.classList.contains('z-invisible')).toBe(!visible);
  });

  it('shows one session by its key, and an unknown key as an empty list without the empty text', async () => {
    await setUp(true);
    fixture.componentInstance.sessionKey.set('k-78');
    await fixture.whenStable();
    expect(rows()).toEqual(['/p/1201/sessions/k-78']);
    fixture.componentInstance.sessionKey.set('k-none');
    await fixture.whenStable();
    expect([rows(), element().textContent?.includes('There are no associated')]).toEqual([[], false]);
  });

  it('shows only the header and the spinner while the lists load, and the dashboard button leads to the agent', async () => {
    await setUp(true);
    fixture.componentInstance.agentId.set(7);
    loading.next(true);
    await fixture.whenStable();
    expect([element().querySelector('z-session-list'), element().querySelector('[aria-label="Dashboard"]')]).toEqual([null, null]);
    loading.next(false);
    await fixture.whenStable();
    element().querySelector<HTMLButtonElement>('[aria-label="Dashboard"]')!.click();
    expect(navigate).toHaveBeenCalledWith('/dashboards?agentId=7');
  });
});
