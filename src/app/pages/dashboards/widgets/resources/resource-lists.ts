import { createSelector } from '@ngrx/store';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import * as AgentGroupsSelectors from '../../../../store/entities/agent-groups/agent-groups.selectors';
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import { Device } from '../../../../store/entities/devices/devices.model';
import { Member } from '../../../../store/entities/members/members.model';
import * as MembersSelectors from '../../../../store/entities/members/members.selectors';
import { UserRole, UserRoleLabel } from '../../../../store/entities/members/user-role';
import { selectIndividualAgentsLite } from '../../../../store/root-selectors/agent-joins';
import { ResourceColumn } from './resource-table.component';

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
