import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, map, Observable, of, switchMap, takeWhile } from 'rxjs';
import { leadingDigitsId } from '../../shell/page/route-id';
import { getCurrentValue } from '../../store/core/store-helpers';
import * as AgentEntitiesSelectors from '../../store/entities/agents/agent-entities.selectors';
import { loadAgentIfMissing } from '../../store/entities/agents/agent-loading';
import { Agent, AgentLite, AgentType } from '../../store/entities/agents/agent.model';
import { LoaderCheckService } from '../../store/loader-check.service';
import * as RootSelectors from '../../store/root-selectors';

/** Where an agent's set-up page stands with the record it needs. */
export type AgentRecordState = { status: 'loading' } | { status: 'ready'; agent: Agent } | { status: 'missing' };

const LOADING: AgentRecordState = { status: 'loading' };
const MISSING: AgentRecordState = { status: 'missing' };

function isState(value: AgentLite | AgentRecordState): value is AgentRecordState {
  return value === LOADING || value === MISSING;
}

/** The id of an address segment, read from its leading digits as the route's guard reads it: "12abc" names agent 12. */
export function agentIdOf(segment: string | null | undefined): number | null {
  return leadingDigitsId(segment);
}

/**
 * The full record of one of the organization's own agents, loaded when missing: loading while
 * the lite list or the record loads, then the record, or missing for an id that names no own
 * agent and for a load that failed, so that no page waits for good. Ends with the record.
 */
export function agentRecordState(store: Store, loaderCheck: LoaderCheckService, id: number | null): Observable<AgentRecordState> {
  if (id === null) return of(MISSING);
  const lite$ = combineLatest([
    loaderCheck.agentsLiteLoading(),
    store.select(RootSelectors.selectIndividualAgentLiteById(id)),
  ]).pipe(
    // Not loading and not listed: the id names no own agent, or the list could not be loaded. The
    // list is read as the store holds it now: the two sources hear of one change one after the other.
    map(([loading]) => {
      const lite = getCurrentValue(RootSelectors.selectIndividualAgentLiteById(id), store);
      return lite?.type === AgentType.Entity ? lite : loading ? LOADING : MISSING;
    }),
    distinctUntilChanged(),
    switchMap((found) => (isState(found) ? of(found) : loadAgentIfMissing(found, store).pipe(map((pending) => (pending ? LOADING : MISSING))))),
  );
  return combineLatest([store.select(AgentEntitiesSelectors.selectAgentEntityById(id)), lite$]).pipe(
    map(([agent, state]): AgentRecordState => (agent ? { status: 'ready', agent } : state)),
    distinctUntilChanged((a, b) => a.status === b.status),
    takeWhile((state) => state.status !== 'ready', true),
  );
}
