import { Action, MemoizedSelector, Store } from '@ngrx/store';
import { concatMap, defer, filter, from, map, Observable, of, reduce, take } from 'rxjs';
import { ErrorRecord } from '../../core/errors/error-record';
import * as ErrorsActions from '../../core/errors/errors.actions';
import { customAsyncDispatch, getCurrentValue } from '../../core/store-helpers';
import * as AgentGroupsActions from '../agent-groups/agent-groups.actions';
import { AgentGroup } from '../agent-groups/agent-groups.model';
import * as AgentGroupsSelectors from '../agent-groups/agent-groups.selectors';
import * as NetworksActions from '../networks/networks.actions';
import { Network } from '../networks/networks.model';
import * as NetworksSelectors from '../networks/networks.selectors';

/** A group's member list of one kind of agent: own agents, or public-agent proxies. */
export type GroupMemberField = 'entities_id' | 'proxies_id';

/** A group or network whose member list the save could not bring in line. */
export interface NotUpdatedMembership {
  kind: 'group' | 'network';
  name: string;
}

/** The memberships of one agent, before and after the user's edit. */
export interface MembershipChange {
  /** The agent as saved: a new agent's id is the one the back end gave it. */
  agentId: number;
  initialIds: readonly number[];
  chosenIds: readonly number[];
  /**
   * Names the form has seen, to name a group that has gone from the store by the time of the save.
   */
  knownNames?: ReadonlyMap<number, string>;
}

interface MemberRecord {
  id: number;
  name: string;
}

interface MembershipKind<R extends MemberRecord> {
  kind: NotUpdatedMembership['kind'];
  updateType: string;
  selectById: (id: number) => MemoizedSelector<object, R | undefined>;
  withMembers: (record: R, change: (members: readonly number[]) => number[]) => R;
  update: (record: R) => Action;
}

interface PlannedUpdate {
  id: number;
  join: boolean;
}

/**
 * The order the updates go out in, one at a time: the joins first, from the last chosen backwards,
 * then the departures, from the end of the initial list backwards. Joining first means that a save
 * cut short leaves the agent in too many groups rather than in none.
 */
export function membershipUpdateOrder(initialIds: readonly number[], chosenIds: readonly number[]): PlannedUpdate[] {
  const left = initialIds.filter((id) => !chosenIds.includes(id));
  const joined = chosenIds.filter((id) => !initialIds.includes(id));
  return [...joined.map((id) => ({ id, join: true })).reverse(), ...left.map((id) => ({ id, join: false })).reverse()];
}

/**
 * Brings the member lists of the groups (or networks) the agent joined or left in line with its
 * choice. Each record is read from the store right before its own update, so that a change that
 * arrived meanwhile is kept; one that has gone is skipped. A failed update does not stop the
 * others: `onFailure` hears of it (its error record is then deleted, so that the next call of the
 * type starts clean) and the end result names every record not updated.
 */
function saveMemberships<R extends MemberRecord>(
  store: Store,
  kind: MembershipKind<R>,
  change: MembershipChange,
  onFailure: (error: ErrorRecord) => void,
): Observable<NotUpdatedMembership[]> {
  return defer(() => from(membershipUpdateOrder(change.initialIds, change.chosenIds))).pipe(
    concatMap(({ id, join }) => {
      const record = getCurrentValue(kind.selectById(id), store);
      if (!record) {
        const name = change.knownNames?.get(id) ?? `#${id}`;
        return of<NotUpdatedMembership[]>([{ kind: kind.kind, name }]);
      }
      const updated = kind.withMembers(record, (members) =>
        join
          ? members.includes(change.agentId)
            ? [...members]
            : [...members, change.agentId]
          : members.filter((member) => member !== change.agentId),
      );
      return customAsyncDispatch(kind.update(updated), store, true).pipe(
        filter(([pending]) => !pending),
        take(1),
        map(([, error]): NotUpdatedMembership[] => {
          if (!error) return [];
          onFailure(error);
          store.dispatch(new ErrorsActions.Delete({ actionType: kind.updateType }));
          return [{ kind: kind.kind, name: record.name }];
        }),
      );
    }),
    reduce((all, next) => [...all, ...next], [] as NotUpdatedMembership[]),
  );
}

/** The agent's group memberships; `memberField` names the list the agent stands in. */
export function saveGroupMemberships(
  store: Store,
  memberField: GroupMemberField,
  change: MembershipChange,
  onFailure: (error: ErrorRecord) => void = () => undefined,
): Observable<NotUpdatedMembership[]> {
  return saveMemberships<AgentGroup>(
    store,
    {
      kind: 'group',
      updateType: AgentGroupsActions.UPDATE,
      selectById: (id) => AgentGroupsSelectors.selectById(id),
      withMembers: (group, members) => ({ ...group, [memberField]: members(group[memberField] ?? []) }),
      update: (group) => new AgentGroupsActions.Update(group),
    },
    change,
    onFailure,
  );
}

export function saveNetworkMemberships(
  store: Store,
  change: MembershipChange,
  onFailure: (error: ErrorRecord) => void = () => undefined,
): Observable<NotUpdatedMembership[]> {
  return saveMemberships<Network>(
    store,
    {
      kind: 'network',
      updateType: NetworksActions.UPDATE,
      selectById: (id) => NetworksSelectors.selectById(id),
      withMembers: (network, members) => ({ ...network, agents_id: members(network.agents_id ?? []) }),
      update: (network) => new NetworksActions.Update(network),
    },
    change,
    onFailure,
  );
}

/**
 * The save's toast: plain success, or the success followed by what was not updated, so that a
 * failed membership is not taken for a done one.
 */
export function savedMessage(success: string, notUpdated: readonly NotUpdatedMembership[]): string {
  if (notUpdated.length === 0) return success;
  const names = notUpdated.map(({ kind, name }) => `${kind} "${name}"`).join(', ');
  return `${success} These were not updated: ${names}.`;
}
