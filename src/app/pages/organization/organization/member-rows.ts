import { Member } from '../../../store/entities/members/members.model';
import { UserRole, UserRoleLabel } from '../../../store/entities/members/user-role';

/** What a read-only member may see, beside the role: the number of agents and groups, or all of them. */
export function getRoleLabel(member: Pick<Member, 'role' | 'readonly_unlimited_access' | 'agents'>): string {
  if (member.role !== UserRole.ReadOnly) return '';
  return member.readonly_unlimited_access ? '(Unlimited Access)' : `(Limited to ${member.agents?.length ?? 0} agents or groups)`;
}

/** One row of the users list: what it shows of its member. */
export interface MemberRow {
  id: number;
  name: string;
  email: string;
  role: string;
  note: string;
  noCharge: boolean;
  notificationsOff: boolean;
  mfa: boolean;
}

export function memberRow(member: Member): MemberRow {
  return {
    id: member.id,
    name: [member.first_name, member.last_name].filter((part) => !!part).join(' '),
    email: member.email,
    role: UserRoleLabel[member.role as UserRole] ?? member.role,
    note: getRoleLabel(member),
    noCharge: member.no_charge === true,
    notificationsOff: member.enable_email_notifications === false,
    mfa: member.mfa_enabled === true,
  };
}
