import { Checks } from '../checks';
import type { CollectionRow, MemberWrite, Refusal } from '../collection-row';
import { PERMISSION_DENIED } from '../http';
import { collectionOf, MEMBERS, userByEmail, type Rec, type StandInState } from '../state';
import { AGENT_GROUPS, AGENT_PROXIES, isOwnAgent } from './agents';

export const DASHBOARDS = 'dashboards';
export const ORG_VARIABLES = 'org-variables';
/** The web templates refer to global variables by id; a deleted variable leaves them. */
export const APMS_WEB = 'apms-web';

export const DUPLICATE_EMAIL = 'This email has already been associated with the organization.';
export const DUPLICATE_DASHBOARD = 'The dashboard name should be unique.';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const VARIABLE_NAME = /^[A-Z]+[A-Z0-9_]*$/;

/** What `displayed_value` shows of a variable's value under its display mode. */
export function displayedValue(record: Rec): string {
  const value = typeof record['value'] === 'string' ? record['value'] : '';
  switch (record['display']) {
    case 'full':
      return value;
    case 'first_4':
      return value.slice(0, 4);
    case 'last_4':
      return value.slice(-4);
    default:
      return '';
  }
}

const agentOrGroup = (state: StandInState, org: number) => (id: number) =>
  isOwnAgent(state, org)(id) || collectionOf(state, AGENT_GROUPS, org).some((g) => g['id'] === id) ||
  collectionOf(state, AGENT_PROXIES, org).some((p) => p['id'] === id);

/** The roles a Standard User may give and whose members that user may change. */
const STANDARD_USER_ASSIGNS: readonly unknown[] = ['user', 'read_only'];

const refusal = (detail: string): Refusal => ({ status: 403, body: { detail } });

/**
 * Who may write which member. The asking user is known by the login, never by what the body says
 * of itself (the client sends an `isCurrentUser` marker, which is not taken).
 */
export function refuseMemberWrite({ email, role, before, after }: MemberWrite): Refusal | null {
  const own = before?.['email'] === email;
  if (!after) {
    if (role !== 'org_admin') return { status: 403, body: PERMISSION_DENIED };
    return own ? refusal('You cannot remove yourself from the organization.') : null;
  }
  if (own && after['role'] !== before['role']) return refusal('You cannot change your own role.');
  const standardMay = (record: Rec | null) => !record || STANDARD_USER_ASSIGNS.includes(record['role']);
  if (role === 'user' && !(standardMay(before) && standardMay(after))) return { status: 403, body: PERMISSION_DENIED };
  return null;
}

/** Names may be missing (null) in stored members; anything else must be a text. */
const nameProblems = (record: Rec) => {
  const checks = new Checks(record);
  for (const field of ['first_name', 'last_name']) {
    const value = record[field];
    if (value !== null && typeof value !== 'string') checks.add(field, 'Not a valid string.');
  }
  return checks;
};

/** Members, dashboards and global variables of an organization. */
export const ORGANIZATION_RECORD_COLLECTIONS: CollectionRow[] = [
  {
    // The same list the roles are read from: a new member can open the organization at once.
    name: MEMBERS,
    path: 'members/',
    t: 'members',
    idField: 'id',
    sort: 'first_name',
    readsWithoutSlash: true,
    // The names are null where none was given; their texts are checked below.
    fields: {
      email: '',
      first_name: null,
      last_name: null,
      role: 'user',
      readonly_unlimited_access: false,
      enable_email_notifications: true,
      agents: [],
      no_charge: false,
      mfa_enabled: false,
    },
    required: ['email'],
    // Set by the service operator and by the member's own second-factor set-up.
    readOnly: ['no_charge', 'mfa_enabled'],
    writeRoles: ['org_admin', 'user'],
    refuseWrite: refuseMemberWrite,
    unique: [{ field: 'email', message: DUPLICATE_EMAIL }],
    validate: (record, state, org) => nameProblems(record)
      .matches('email', EMAIL, 'Enter a valid email address.')
      .choice('role', ['org_admin', 'billing', 'user', 'read_only'])
      .refs('agents', agentOrGroup(state, org))
      .done(),
    derive: {
      // A member without an account keeps what the record says.
      mfa_enabled: (record, state) => {
        const user = userByEmail(state, record['email']);
        return user ? user.mfas_enabled.length > 0 : undefined;
      },
    },
    afterWrite: (record) => {
      record['email'] = String(record['email']).trim().toLowerCase();
    },
  },
  {
    name: DASHBOARDS,
    path: 'dashboards/',
    t: 'dashboards',
    idField: 'id',
    sort: 'name',
    readsWithoutSlash: true,
    // The layout and widgets, in whichever form the dashboards pages wrote them.
    fields: { name: '', details: null },
    required: ['name'],
    unique: [{ field: 'name', message: DUPLICATE_DASHBOARD }],
    validate: (record) => new Checks(record).maxLength('name', 100).done(),
  },
  {
    // The value is the customer's secret: taken, never answered; what the display allows is shown instead.
    name: ORG_VARIABLES,
    path: 'org_variables/',
    t: 'org_variables',
    idField: 'id',
    sort: 'name',
    readsWithoutSlash: true,
    fields: { name: '', value: '', displayed_value: '', display: 'full' },
    required: ['name', 'value'],
    readOnly: ['displayed_value'],
    writeOnly: ['value'],
    unique: [{ field: 'name', message: 'A global variable with this name already exists.' }],
    validate: (record) => new Checks(record)
      .matches('name', VARIABLE_NAME, 'Use capital letters, digits and underscores, beginning with a capital letter.')
      .maxLength('name', 255)
      .choice('display', ['full', 'first_4', 'last_4', 'secret'])
      .done(),
    derive: { displayed_value: displayedValue },
    afterDelete: (record, state, org) => {
      for (const template of collectionOf(state, APMS_WEB, org)) {
        template['org_variables'] = (template['org_variables'] as number[]).filter((id) => id !== record['id']);
      }
    },
  },
];
