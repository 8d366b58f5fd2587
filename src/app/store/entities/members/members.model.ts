import { UserRole } from './user-role';

/** A user of the current organization, as the API returns it. */
export interface Member extends MemberFields {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
}

export interface MemberFields {
  /** Unique within the organization. */
  email: string;
  /** Null where none was given. */
  first_name: string | null;
  last_name: string | null;
  role: UserRole | string;
  /** A read-only member who may see every agent and receive notifications. */
  readonly_unlimited_access: boolean;
  enable_email_notifications: boolean;
  /** For a read-only member without unlimited access: the agents and groups the member may see. */
  agents?: number[];
  /** Not counted among the users the organization is billed for. */
  no_charge?: boolean;
  /** Logs in with a second factor. */
  mfa_enabled?: boolean;
  [field: string]: unknown;
}

export type NewMember = MemberFields & Partial<Pick<Member, 'id' | 'url'>>;

export function createDefaultMember(): NewMember {
  return {
    email: '',
    first_name: '',
    last_name: '',
    role: UserRole.StandardUser,
    readonly_unlimited_access: false,
    enable_email_notifications: true,
  };
}

/** The back end's field error when the address already belongs to a member of the organization. */
export const DUPLICATE_MEMBER_EMAIL = 'This email has already been associated with the organization.';
