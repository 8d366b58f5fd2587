import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, filter, firstValueFrom, Subject } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { standInTokenInterceptor, standInUrls } from '../../../../testing/stand-in';
import { metaReducers } from '../../core/meta-reducers';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { customAsyncDispatch, getCurrentValue } from '../../core/store-helpers';
import { rootReducers } from '../../root-reducers';
import * as RootSelectors from '../../root-selectors';
import * as DeploymentProfilesActions from '../deployment-profiles/deployment-profiles.actions';
import { DeploymentProfilesEffects } from '../deployment-profiles/deployment-profiles.effects';
import * as DeploymentProfilesSelectors from '../deployment-profiles/deployment-profiles.selectors';
import * as ExternalAgentsLiteActions from '../external-agents/external-agents-lite.actions';
import * as ExternalAgentsActions from '../external-agents/external-agents.actions';
import {
  ExternalAgentsEffects,
  ExternalAgentsErrorEffects,
  ExternalAgentsLiteEffects,
  ExternalAgentsLiteErrorEffects,
} from '../external-agents/external-agents.effects';
import * as NetworksActions from '../networks/networks.actions';
import { NetworksEffects, NetworksErrorEffects } from '../networks/networks.effects';
import * as NetworksSelectors from '../networks/networks.selectors';
import * as PublicAgentsActions from '../public-agents/public-agents.actions';
import { PublicAgentsEffects, PublicAgentsErrorEffects } from '../public-agents/public-agents.effects';
import * as PublicAgentsSelectors from '../public-agents/public-agents.selectors';
import * as AgentEntitiesActions from './agent-entities.actions';
import { AgentEntitiesEffects, AgentEntitiesErrorEffects } from './agent-entities.effects';
import * as AgentEntitiesSelectors from './agent-entities.selectors';
import * as AgentProxiesActions from './agent-proxies.actions';
import { AgentProxiesEffects, AgentProxiesErrorEffects } from './agent-proxies.effects';
import * as AgentsLiteActions from './agents-lite.actions';
import { AgentsLiteEffects, AgentsLiteErrorEffects } from './agents-lite.effects';
import * as AgentsLiteSelectors from './agents-lite.selectors';
import { Agent, AgentStatus } from './agent.model';
import { createDefaultAgent } from './agent-records';
import { connectionWarningStub } from '../../../../testing/connection-warning';

const DEMO_ORG_ID = 1201;
/** The organizations slice as it stands once the demo organization is current. */
const DEMO_ORGANIZATION = { ids: [DEMO_ORG_ID], entities: { [DEMO_ORG_ID]: { id: DEMO_ORG_ID } }, currentOrganizationId: DEMO_ORG_ID };
/** Offered to another organization, whose proxy stands on it. */
const PUBLIC_AGENT_IN_USE = 2106;
const EMPTY_GROUP = 3112;
const EMPTY_NETWORK = 3404;
const urls = standInUrls();

// The stand-in is shared with the files running beside this one: nothing is reset, and what these
// tests create they delete again.
describe.skipIf(!urls)('agents of every kind against the stand-in back end', () => {
  let store: Store;
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptors([standInTokenInterceptor()])),
        provideStore({ ...rootReducers, organizations: () => DEMO_ORGANIZATION }, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
        provideEffects(
          AgentEntitiesEffects, AgentEntitiesErrorEffects, AgentProxiesEffects, AgentProxiesErrorEffects, AgentsLiteEffects,
          AgentsLiteErrorEffects, ExternalAgentsEffects, ExternalAgentsErrorEffects, ExternalAgentsLiteEffects,
          ExternalAgentsLiteErrorEffects, PublicAgentsEffects, PublicAgentsErrorEffects, NetworksEffects, NetworksErrorEffects,
          DeploymentProfilesEffects,
        ),
        { provide: ApiUrlService, useValue: { url: new BehaviorSubject(urls.api) } },
        connectionWarningStub,
        {
          provide: ToastService,
          useValue: { error: (text: string) => (toasts.push(text), { onHidden: new Subject(), onTap: new Subject() }) },
        },
      ],
    });
    store = TestBed.inject(Store);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Dispatches and waits, as a form does, until the call is no longer pending. */
  const settle = async (action: Action) => {
    const [, error] = await firstValueFrom(customAsyncDispatch(action, store, true).pipe(filter(([pending]) => !pending)));
    return error;
  };
  const read = <T>(selector: (state: object) => T) => getCurrentValue(selector, store);
  const lite = (id: number) => read(AgentsLiteSelectors.selectById(id));

  it('loads the demo organization\'s agents of every kind and state', async () => {
    for (const action of [
      new AgentsLiteActions.LoadAll(),
      new ExternalAgentsLiteActions.LoadAll(),
      new PublicAgentsActions.Load(),
      new AgentEntitiesActions.Load({ id: 2101 }),
      new AgentProxiesActions.Load({ id: 2201 }),
      new ExternalAgentsActions.Load({ id: 2301 }),
      new NetworksActions.LoadAll(),
      new DeploymentProfilesActions.LoadAll(),
    ]) {
      expect(await settle(action)).toBeUndefined();
    }

    const kinds = new Set(read(AgentsLiteSelectors.selectAll).map((a) => `${a.type} ${a.entity_type ?? ''}`.trim()));
    expect([...kinds].sort()).toEqual(['entity HW', 'entity VA', 'entity VD', 'entity VL', 'proxy']);
    expect([lite(2101)?.status, lite(2104)?.status, lite(2109)?.status]).toEqual([
      AgentStatus.Present,
      AgentStatus.Offline,
      AgentStatus.Uninstalled,
    ]);
    expect(read(RootSelectors.selectIndividualAgentsLite).filter((a) => a.type === 'external').map((a) => a.id).sort()).toEqual([
      2301, 2302, 2303, 2321, 2322, 2329,
    ]);
    expect(read(RootSelectors.selectIspGroups).find((g) => g.name === 'Unknown')?.entities_id).toEqual(expect.arrayContaining([2114, 2118]));

    expect(read(AgentEntitiesSelectors.selectAgentEntityById(2101))?.device?.serial_number).toBe('3C5A0B7E91D2');
    expect(read(RootSelectors.selectIndividualAgents).map((a) => [a.id, a.type])).toEqual(
      expect.arrayContaining([[2101, 'entity'], [2201, 'proxy'], [2301, 'external']]),
    );
    const providers = new Set(read(PublicAgentsSelectors.selectAll).map((a) => a.providerName));
    expect([...providers].sort()).toEqual(['AWS', 'Azure', 'Google', 'Other']);
    expect(read(NetworksSelectors.selectDataValid)).toBe(true);
    expect(read(DeploymentProfilesSelectors.selectAll).map((p) => p.name)).toEqual(expect.arrayContaining(['Remote laptop']));
  });

  it('creates, updates and deletes an agent, the lite list following each step', async () => {
    await settle(new AgentsLiteActions.LoadAll());
    const draft = { ...createDefaultAgent('software'), name: 'Stand-in laptop', groups_id: [EMPTY_GROUP], networks_id: [EMPTY_NETWORK] };
    expect(await settle(new AgentEntitiesActions.Create(draft))).toBeUndefined();
    const created = read(AgentEntitiesSelectors.selectUpdatedEntity) as Agent;
    expect(created).toMatchObject({ name: 'Stand-in laptop', entity_type: 'VL', groups_id: [EMPTY_GROUP], networks_id: [EMPTY_NETWORK] });
    expect(lite(created.id)).toMatchObject({ type: 'entity', name: 'Stand-in laptop' });

    expect(await settle(new AgentEntitiesActions.Update({ ...created, name: 'Stand-in desktop', networks_id: [] }))).toBeUndefined();
    expect(read(AgentEntitiesSelectors.selectUpdatedEntity)).toMatchObject({ name: 'Stand-in desktop', groups_id: [EMPTY_GROUP], networks_id: [] });
    expect(lite(created.id)?.name).toBe('Stand-in desktop');

    expect(await settle(new AgentEntitiesActions.Delete(read(AgentEntitiesSelectors.selectUpdatedEntity) as Agent))).toBeUndefined();
    expect(lite(created.id)).toBeUndefined();
    expect(read(AgentEntitiesSelectors.selectAgentEntityById(created.id))).toBeUndefined();
  });

  it('pairs a spare device by its serial as printed, and removes it again', async () => {
    await settle(new AgentEntitiesActions.Load({ id: 2110 }));
    const agent = read(AgentEntitiesSelectors.selectAgentEntityById(2110)) as Agent;
    expect(await settle(new AgentEntitiesActions.AssociateDeviceToAgent({ agent, deviceSerialNumber: '0F1E-2D3C-4B5A' }))).toBeUndefined();
    expect(read(AgentEntitiesSelectors.selectAgentEntityById(2110))?.device).toMatchObject({ serial_number: '0F1E2D3C4B5A' });

    expect(await settle(new AgentEntitiesActions.DissociateDeviceFromAgent(agent))).toBeUndefined();
    expect(read(AgentEntitiesSelectors.selectAgentEntityById(2110))?.device).toBeNull();
  });

  it('shows the API\'s refusal to delete a public agent that other organizations use', async () => {
    await settle(new AgentEntitiesActions.Load({ id: PUBLIC_AGENT_IN_USE }));
    const agent = read(AgentEntitiesSelectors.selectAgentEntityById(PUBLIC_AGENT_IN_USE)) as Agent;
    const error = await settle(new AgentEntitiesActions.Delete(agent));
    expect(error?.error.status).toBe(400);
    expect(toasts).toEqual([
      expect.stringMatching(/^Unable to delete Agent ID 2106 because it's an active public agent for other organizations\. Contact \S+ for help\.$/),
    ]);
    expect(read(AgentEntitiesSelectors.selectAgentEntityById(PUBLIC_AGENT_IN_USE))).toBeDefined();
  });
});
