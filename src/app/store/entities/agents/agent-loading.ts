import { Action, Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { ErrorRecord } from '../../core/errors/error-record';
import { customAsyncDispatch, getCurrentValue } from '../../core/store-helpers';
import * as ExternalAgentsActions from '../external-agents/external-agents.actions';
import * as ExternalAgentsSelectors from '../external-agents/external-agents.selectors';
import * as AgentEntitiesActions from './agent-entities.actions';
import * as AgentEntitiesSelectors from './agent-entities.selectors';
import * as AgentProxiesActions from './agent-proxies.actions';
import * as AgentProxiesSelectors from './agent-proxies.selectors';
import { AgentType } from './agent.model';

type AgentRef = { id: number; type: AgentType | string };

/** Looked up in the slice of the agent's own kind, so that an id of another kind never stands in for it. */
function fullRecordStored({ id, type }: AgentRef, store: Store): boolean {
  switch (type) {
    case AgentType.Entity:
      return !!getCurrentValue(AgentEntitiesSelectors.selectAgentEntityById(id), store);
    case AgentType.Proxy:
      return !!getCurrentValue(AgentProxiesSelectors.selectById(id), store);
    case AgentType.External:
      return getCurrentValue(ExternalAgentsSelectors.selectAll, store).some((agent) => agent.id === id);
    default:
      return false;
  }
}

function loadActionOf({ id, type }: AgentRef): Action | undefined {
  switch (type) {
    case AgentType.Entity:
      return new AgentEntitiesActions.Load({ id });
    case AgentType.Proxy:
      return new AgentProxiesActions.Load({ id });
    case AgentType.External:
      return new ExternalAgentsActions.Load({ id });
    default:
      return undefined;
  }
}

/**
 * Loads the full record of the agent unless the store holds it (or `force`), and gives the load's
 * pending flag; a single false when there is nothing to load (a group has no full record).
 */
export function loadAgentIfMissing(agent: AgentRef, store: Store, force = false): Observable<boolean> {
  const action = loadActionOf(agent);
  if (!action || (!force && fullRecordStored(agent, store))) return of(false);
  return customAsyncDispatch(action, store);
}

/** As `loadAgentIfMissing`, and once the load has ended its own error record, when it failed. */
export function loadAgentIfMissingWithError(agent: AgentRef, store: Store, force = false): Observable<[boolean, ErrorRecord | undefined]> {
  const action = loadActionOf(agent);
  if (!action || (!force && fullRecordStored(agent, store))) return of([false, undefined]);
  return customAsyncDispatch(action, store, true);
}

export function removeAgentFromStore({ id, type }: AgentRef, store: Store): void {
  switch (type) {
    case AgentType.Entity:
      return store.dispatch(new AgentEntitiesActions.RemoveFromStore({ id }));
    case AgentType.Proxy:
      return store.dispatch(new AgentProxiesActions.RemoveFromStore({ id }));
    case AgentType.External:
      return store.dispatch(new ExternalAgentsActions.RemoveFromStore({ id }));
  }
}
