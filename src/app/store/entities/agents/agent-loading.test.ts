/*
 * Checks which action the loading helpers dispatch for each type of agent, and when they dispatch
 * none. The store has the app's real reducers but no effects, so a load action sends no request
 * and the spy on `dispatch` shows all there is to see.
 */
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Mock } from 'vitest';
import { metaReducers } from '../../core/meta-reducers';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { rootReducers } from '../../root-reducers';
import * as ExternalAgentsActions from '../external-agents/external-agents.actions';
import * as AgentEntitiesActions from './agent-entities.actions';
import * as AgentProxiesActions from './agent-proxies.actions';
import { AgentType } from './agent.model';
import { loadAgentIfMissing, removeAgentFromStore } from './agent-loading';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS })] });
  // The spy still calls the real `dispatch`, which lets a test fill the store through it.
  const store = TestBed.inject(Store);
  // Typed by the one overload that these functions use.
  return { store, dispatch: vi.spyOn(store, 'dispatch') as unknown as Mock<(action: Action) => void> };
}

describe('loadAgentIfMissing', () => {
  it.each([
    [AgentType.Entity, AgentEntitiesActions.LOAD],
    [AgentType.Proxy, AgentProxiesActions.LOAD],
    [AgentType.External, ExternalAgentsActions.LOAD],
  ])('loads a missing agent of type %s with "%s"', (type, actionType) => {
    const { store, dispatch } = setUp();
    loadAgentIfMissing({ id: 5, type }, store);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: actionType, payload: { id: 5 } }));
  });

  it('loads nothing for a stored agent unless forced, and a stored proxy does not stand in for an entity of its id', async () => {
    const { store, dispatch } = setUp();
    // Only the id and the type matter to the lookup, hence the cast of an incomplete proxy.
    store.dispatch(new AgentProxiesActions.LoadSuccess({ id: 5, type: AgentType.Proxy } as never));
    // Forgets the dispatch that filled the store, which would otherwise count as a load below.
    dispatch.mockClear();
    expect(await firstValueFrom(loadAgentIfMissing({ id: 5, type: AgentType.Proxy }, store))).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    loadAgentIfMissing({ id: 5, type: AgentType.Proxy }, store, true);
    // The store holds 5 as a proxy, and the entity 5 is still loaded. Neither call is subscribed
    // to, so the dispatch has to happen in the call itself.
    loadAgentIfMissing({ id: 5, type: AgentType.Entity }, store);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([AgentProxiesActions.LOAD, AgentEntitiesActions.LOAD]);
  });

  it('removes an agent from the slice of its type', () => {
    const { store, dispatch } = setUp();
    removeAgentFromStore({ id: 7, type: AgentType.External }, store);
    expect(dispatch).toHaveBeenCalledWith(new ExternalAgentsActions.RemoveFromStore({ id: 7 }));
  });
});
