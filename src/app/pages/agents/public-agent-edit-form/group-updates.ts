import { Store } from '@ngrx/store';
import { concatMap, defer, filter, from, map, Observable, of, reduce, take } from 'rxjs';
import { ErrorRecord } from '../../../store/core/errors/error-record';
import * as ErrorsActions from '../../../store/core/errors/errors.actions';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';

/** The member list of a group that holds agents of one kind: own agents or agents on public agents. */
export type GroupMemberField = 'entities_id' | 'proxies_id';

export interface GroupUpdatePlan {
  /** In the order they go out: the groups joined, then the groups left. */
  updates: AgentGroup[];
  /** Ids of chosen or left groups that the store no longer holds (deleted meanwhile). */
  gone: number[];
}

export interface GroupUpdateOutcome {
  /** The groups whose update failed, and groups that had gone before the save. */
  notUpdated: string[];
  errors: ErrorRecord[];
}

/**
 * The group records to send once the agent is saved. Joins go first: should a later update fail, the
 * agent still belongs to a group rather than to none. Each record is read from the store as it is at
 * the save, so that members added meanwhile by others are kept.
 */
export function planGroupUpdates(
  field: GroupMemberField,
  agentId: number,
  initialIds: readonly number[],
  chosenIds: readonly number[],
  groupOf: (id: number) => AgentGroup | undefined,
): GroupUpdatePlan {
  const joined = chosenIds.filter((id) => !initialIds.includes(id));
  const left = initialIds.filter((id) => !chosenIds.includes(id));
  const gone: number[] = [];
  const updates: AgentGroup[] = [];
  const withMembers = (id: number, members: (current: number[]) => number[]) => {
    const group = groupOf(id);
    if (!group) gone.push(id);
    else updates.push({ ...group, [field]: members(group[field] ?? []) });
  };
  // The last chosen first, then the left ones from the end of the agent's former list.
  for (const id of [...joined].reverse()) withMembers(id, (members) => (members.includes(agentId) ? [...members] : [...members, agentId]));
  for (const id of [...left].reverse()) withMembers(id, (members) => members.filter((member) => member !== agentId));
  return { updates, gone };
}

/**
 * Sends the plan one update at a time, each judged by its own answer; a failure does not stop the
 * others. `onError` hears each failure as it happens. Groups that had gone are named with the
 * failures, by the name `nameOf` knows for them.
 */
export function sendGroupUpdates(
  store: Store,
  plan: GroupUpdatePlan,
  nameOf: (id: number) => string,
  onError: (error: ErrorRecord) => void = () => undefined,
): Observable<GroupUpdateOutcome> {
  const start: GroupUpdateOutcome = { notUpdated: plan.gone.map(nameOf), errors: [] };
  if (!plan.updates.length) return of(start);
  return from(plan.updates).pipe(
    concatMap((group) =>
      defer(() => customAsyncDispatch(new AgentGroupsActions.Update(group), store, true)).pipe(
        filter(([pending]) => !pending),
        take(1),
        map(([, error]) => ({ group, error })),
      ),
    ),
    reduce((outcome, { group, error }) => {
      if (!error) return outcome;
      onError(error);
      store.dispatch(new ErrorsActions.Delete({ actionType: AgentGroupsActions.UPDATE }));
      return { notUpdated: [...outcome.notUpdated, group.name], errors: [...outcome.errors, error] };
    }, start),
  );
}

/** The plan for an agent's groups as the store holds them now. */
export function planGroupUpdatesFromStore(
  store: Store,
  field: GroupMemberField,
  agentId: number,
  initialIds: readonly number[],
  chosenIds: readonly number[],
): GroupUpdatePlan {
  return planGroupUpdates(field, agentId, initialIds, chosenIds, (id) => getCurrentValue(AgentGroupsSelectors.selectById(id), store));
}

/** The toast after a save whose group updates did not all go through. */
export function groupsNotUpdatedMessage(names: readonly string[]): string {
  return `The agent was saved, but these groups were not updated: ${names.join(', ')}`;
}
