import { randomBytes } from 'node:crypto';
import type { DemoConfig } from './config';

export type Rec = Record<string, unknown>;
export type Role = 'org_admin' | 'billing' | 'user' | 'read_only';
export const ROLES: readonly Role[] = ['org_admin', 'billing', 'user', 'read_only'];

/** An account as the back end keeps it; `password` and `backup_codes` never leave the server. */
export interface StoredUser {
  email: string;
  first_name: string;
  last_name: string;
  mobile: string | null;
  timezone: string;
  organization_preferred_login: number | null;
  organization_last_login: number | null;
  require_change_password: boolean;
  mfas_enabled: string[];
  zelvo_admin: boolean;
  communication_level: number;
  password: string;
  backup_codes: string[];
  /** The authenticator secret of an enrolled app; without one the fixture's fixed code stands in. */
  mfa_secret?: string;
  /** The secret handed out for an enrolment that has not been confirmed yet. */
  pending_mfa_secret?: string;
}

/** An organization's billing as the billing back end keeps it. */
export interface StoredBilling {
  balance: number;
  currency: string | null;
  cards: Rec[];
  invoices: Rec[];
}

/** What the service's public status page currently says, and the build the web host deploys. */
export interface StandInPublic {
  statusSummary: Rec;
  deployedBuild: number;
}

/** `record` holds the wire fields that do not depend on who asks; `pushToken` opens its change-push channel. */
export interface StoredOrganization {
  id: number;
  pushToken: string;
  record: Rec;
}

export interface StandInState {
  users: Map<string, StoredUser>;
  organizations: Map<number, StoredOrganization>;
  /** Collection name → organization id → records (stored without `url`, which depends on the host asked). */
  collections: Map<string, Map<number, Rec[]>>;
  uiPreferences: Map<string, Rec>;
  /** API token → e-mail of its user. */
  tokens: Map<string, string>;
  nextId: number;
  billing: Map<number, StoredBilling>;
  public: StandInPublic;
  /**
   * When the fixture was built, in epoch seconds rounded down to the hour: alert times count back
   * from it, so they read as recent yet stay put while a test pages through them.
   */
  epoch: number;
  /**
   * Counts the writes the back ends have answered: what is made from the records and kept between
   * requests (a huge organization's alerts) is made afresh once it changes. Records change in place,
   * so their identity cannot tell.
   */
  writes: number;
}

/** Memberships live in the members collection, so the members endpoints and the roles read one list. */
export const MEMBERS = 'members';

export type DemoUser = DemoConfig['demoUser'];

export function userByEmail(state: StandInState, email: unknown): StoredUser | undefined {
  return typeof email === 'string' ? state.users.get(email.trim().toLowerCase()) : undefined;
}

export function collectionOf(state: StandInState, name: string, org: number): Rec[] {
  let byOrg = state.collections.get(name);
  if (!byOrg) state.collections.set(name, (byOrg = new Map()));
  let records = byOrg.get(org);
  if (!records) byOrg.set(org, (records = []));
  return records;
}

export function membershipOf(state: StandInState, org: number, email: string): Rec | undefined {
  if (!state.organizations.has(org)) return undefined;
  return collectionOf(state, MEMBERS, org).find((m) => m['email'] === email);
}

export function roleOf(state: StandInState, org: number, email: string): Role | undefined {
  return membershipOf(state, org, email)?.['role'] as Role | undefined;
}

export function organizationsOf(state: StandInState, email: string): StoredOrganization[] {
  return [...state.organizations.values()].filter((o) => membershipOf(state, o.id, email));
}

export function issueToken(state: StandInState, email: string): string {
  const token = randomBytes(20).toString('hex');
  state.tokens.set(token, email);
  return token;
}

export function dropTokensOf(state: StandInState, email: string): number {
  let dropped = 0;
  for (const [token, owner] of state.tokens) {
    if (owner === email) {
      state.tokens.delete(token);
      dropped++;
    }
  }
  return dropped;
}
