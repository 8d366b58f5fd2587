import { computed, Signal } from '@angular/core';
import { Action, createSelector, Store } from '@ngrx/store';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import * as AgentGroupsSelectors from '../../../../store/entities/agent-groups/agent-groups.selectors';
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import { Device } from '../../../../store/entities/devices/devices.model';
import { Member } from '../../../../store/entities/members/members.model';
import * as MembersSelectors from '../../../../store/entities/members/members.selectors';
import { UserRole, UserRoleLabel } from '../../../../store/entities/members/user-role';
import { selectIndividualAgentsLite } from '../../../../store/root-selectors/agent-joins';
import * as AgentsLiteActions from '../../../../store/entities/agents/agents-lite.actions';
import * as AgentsLiteSelectors from '../../../../store/entities/agents/agents-lite.selectors';
import * as DevicesActions from '../../../../store/entities/devices/devices.actions';
import * as DevicesSelectors from '../../../../store/entities/devices/devices.selectors';
import * as ExternalAgentsLiteActions from '../../../../store/entities/external-agents/external-agents-lite.actions';
import * as ExternalAgentsLiteSelectors from '../../../../store/entities/external-agents/external-agents-lite.selectors';
import * as MembersActions from '../../../../store/entities/members/members.actions';
import * as AgentGroupsActions from '../../../../store/entities/agent-groups/agent-groups.actions';
import * as ExternalSessionsLiteActions from '../../../../store/entities/sessions/external-sessions-lite.actions';
import * as ExternalSessionsLiteSelectors from '../../../../store/entities/sessions/external-sessions-lite.selectors';
import * as SessionsLiteActions from '../../../../store/entities/sessions/sessions-lite.actions';
import * as SessionsLiteSelectors from '../../../../store/entities/sessions/sessions-lite.selectors';
import { failedLists, loadFailureMessage, PageList } from '../../../../ui/load-failure/load-failure-message';
import { ListLoad, selectListFailures } from '../../../../store/core/errors/list-failures';
import { selectPendingCalls } from '../../../../store/core/pending-calls/pending-calls.selectors';
import { ResourceColumn } from './resource-table.component';

/** A list a count or table shows: how it loads, and whether a load of it has ever been complete. */
export interface ResourceList extends PageList {
  load: () => Action;
  loaded: (state: object) => boolean | undefined;
}

/** A slice's list under the name its user knows it by, loaded by `load` and complete once `loaded`. */
const listOf = (list: ListLoad, what: string, load: () => Action, loaded: ResourceList['loaded']): ResourceList => ({ ...list, what, load, loaded });

export const AGENT_LISTS: readonly ResourceList[] = [
  listOf(AgentsLiteActions.LIST, 'agents', () => new AgentsLiteActions.LoadAll(), AgentsLiteSelectors.selectDataValid),
  listOf(ExternalAgentsLiteActions.LIST, 'external agents', () => new ExternalAgentsLiteActions.LoadAll(), ExternalAgentsLiteSelectors.selectDataValid),
];

export const DEVICE_LISTS: readonly ResourceList[] = [listOf(DevicesActions.LIST, 'devices', () => new DevicesActions.LoadAll(), DevicesSelectors.selectDataValid)];

/** What the chord diagram draws from, beside the agents: the sessions of both kinds and the agent groups. */
export const CHORD_LISTS: readonly ResourceList[] = [
  listOf(SessionsLiteActions.LIST, 'sessions', () => new SessionsLiteActions.LoadAll(), SessionsLiteSelectors.selectDataValid),
  listOf(ExternalSessionsLiteActions.LIST, 'external sessions', () => new ExternalSessionsLiteActions.LoadAll(), ExternalSessionsLiteSelectors.selectDataValid),
  ...AGENT_LISTS,
  listOf(
    { loadAll: AgentGroupsActions.LOAD_ALL, completedBy: [AgentGroupsActions.LOAD_NEXT] },
    'agent groups',
    () => new AgentGroupsActions.LoadAll(),
    AgentGroupsSelectors.selectDataValid,
  ),
];

export const MEMBER_LISTS: readonly ResourceList[] = [
  listOf({ loadAll: MembersActions.LOAD_ALL, completedBy: [MembersActions.LOAD_NEXT] }, 'users', () => new MembersActions.LoadAll(), MembersSelectors.selectDataValid),
];

/** Whether each of `lists` has ever loaded complete. */
const selectLoaded = (lists: readonly ResourceList[]) =>
  createSelector(
    lists.map(({ loaded }) => (state: object) => !!loaded(state)),
    (...loaded: boolean[]) => loaded,
  );

/**
 * The lists of `lists` whose last load failed while none of their loads has ever been complete:
 * a list that was shown once stays shown when a refresh of it fails.
 */
export const selectNeverLoaded = (lists: readonly ResourceList[]) =>
  createSelector(selectListFailures(lists), selectLoaded(lists), (records, loaded) => failedLists(lists, records.map((record, i) => (loaded[i] ? null : record))));

/** Whether a list of `lists` that has never loaded is being loaded now (a first load, a retry). */
export const selectFirstLoadRuns = (lists: readonly ResourceList[]) =>
  createSelector(selectPendingCalls, selectLoaded(lists), (pending, loaded) =>
    lists.some(({ loadAll }, i) => !loaded[i] && pending.some((call) => call.type === loadAll)),
  );

/** What a widget knows of the lists it draws from. */
export interface ListsState {
  /** Why a list it draws from is missing; empty while none is missing for a failure. */
  failure: Signal<string>;
  /** A list that never loaded is being loaded. */
  firstLoadRuns: Signal<boolean>;
  /** Asks for every list again. */
  load: () => void;
  /**
   * The page's refresh: asks for every list again while one is missing for a failure; lists shown
   * once wait for their five minutes.
   */
  loadIfFailed: () => void;
}

/**
 * `lists` as a widget follows them: while one has never loaded and its last load failed, a widget
 * says so with Retry, never as a count of what is missing or as a subject not found; a list shown
 * once stays shown when a refresh of it fails.
 */
export function followLists(store: Store, lists: readonly ResourceList[]): ListsState {
  const neverLoaded = store.selectSignal(selectNeverLoaded(lists));
  const failure = computed(() => loadFailureMessage(neverLoaded()));
  const load = () => {
    for (const list of lists) store.dispatch(list.load());
  };
  return {
    failure,
    firstLoadRuns: store.selectSignal(selectFirstLoadRuns(lists)),
    load,
    loadIfFailed: () => {
      if (failure()) load();
    },
  };
}

export const NO_LISTS: ListsState = { failure: computed(() => ''), firstLoadRuns: computed(() => false), load: () => undefined, loadIfFailed: () => undefined };

/** Group ids as a layout may hold them; anything else is left out. */
export function groupIdsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((id) => (typeof id === 'string' && id.trim() !== '' ? Number(id) : id)).filter((id): id is number => Number.isInteger(id));
}

/**
 * The agents a count or table shows: with no group, every agent, external ones too; with groups,
 * those the groups name, their own agents and their public agents alike (as the agents page
 * counts a group's members), each once and in the list's order.
 */
export const selectAgentsOfGroups = (groupIds: readonly number[]) =>
  createSelector(AgentGroupsSelectors.selectAll, selectIndividualAgentsLite, (groups, agents): AgentLite[] => {
    if (groupIds.length === 0) return agents;
    const chosen = new Set(groupIds);
    const named = new Set<string>();
    for (const group of groups) {
      if (!chosen.has(group.id)) continue;
      for (const id of group.entities_id) named.add(`${AgentType.Entity} ${id}`);
      for (const id of group.proxies_id) named.add(`${AgentType.Proxy} ${id}`);
    }
    return agents.filter((agent) => named.has(`${agent.type} ${agent.id}`));
  });

const byFirstName = new Intl.Collator(undefined, { sensitivity: 'base' });

/** The members by first name, case aside; members of one first name keep the slice's order. */
export const selectMembersByFirstName = createSelector(MembersSelectors.selectAll, (members): Member[] =>
  [...members].sort((a, b) => byFirstName.compare((a.first_name ?? '').toLowerCase(), (b.first_name ?? '').toLowerCase())),
);

export interface AgentRow {
  id: number;
  name: string;
  provider: string | null | undefined;
}

export interface MemberRow {
  id: number;
  name: string;
  email: string;
  role: string;
}

export const agentRowOf = rowsPerRecord((agent: AgentLite): AgentRow => ({ id: agent.id, name: agent.name, provider: agent.isp }));

/** A missing part of the name is left out, never shown as "null". */
export const memberRowOf = rowsPerRecord((member: Member): MemberRow => ({
  id: member.id,
  name: [member.first_name, member.last_name].filter((part) => part !== null && part !== undefined && part !== '').join(' '),
  email: member.email,
  role: Object.hasOwn(UserRoleLabel, member.role) ? UserRoleLabel[member.role as UserRole] : member.role,
}));

export const AGENT_COLUMNS: Readonly<Record<string, ResourceColumn>> = {
  name: { header: 'Name', field: 'name' },
  provider: { header: 'Provider', field: 'provider' },
};

export const DEVICE_COLUMNS: Readonly<Record<string, ResourceColumn & { field: keyof Device }>> = {
  name: { header: 'Name', field: 'name' },
  contact: { header: 'Contact Details', field: 'contact_details' },
  location: { header: 'Location', field: 'location' },
  hostname: { header: 'Hostname / IP', field: 'hostname' },
};

export const MEMBER_COLUMNS: Readonly<Record<string, ResourceColumn>> = {
  name: { header: 'Name', field: 'name' },
  email: { header: 'Email', field: 'email' },
  role: { header: 'Role', field: 'role' },
};

export const rowId = (row: { id: number }) => row.id;
