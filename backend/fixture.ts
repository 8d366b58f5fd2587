/**
 * The known world of the stand-in: four organizations (the last with members only), a user of every role, members who
 * never log in (fixtures/members.ts), and, from the per-area
 * fixtures, their agents, networks, templates, sessions, devices and tests. Everything is built
 * anew from these tables on start and on reset, and nothing here is random, so tests can name ids,
 * names and tokens.
 */
import { createHash } from 'node:crypto';
import { AGENT_ENTITIES, AGENT_GROUPS, AGENT_PROXIES, DEPLOYMENT_PROFILES, EXTERNAL_AGENTS, NETWORKS } from './collections/agents';
import { EXTERNAL_SESSIONS, NETWORK_MONITORINGS, SESSIONS } from './collections/sessions';
import { SECOND_ORG_GROUP_MEMBERS, agentEntities, agentProxies, deploymentProfiles, externalAgents, networks } from './fixtures/agents';
import { BARE_ORG_ID, DEMO_ORG_ID, EMPTY_ORG_ID, SECOND_ORG_ID } from './fixtures/ids';
import { APM_TESTS, DEVICES, apmTests, devices } from './fixtures/monitored';
import { fixtureMembers } from './fixtures/members';
import { organizationContent } from './fixtures/organization-content';
import { sessionFixture } from './fixtures/sessions';
import { billingFixture, publicFixture } from './fixtures/billing';
import { scaleUp, type Scale } from './fixtures/large-organization';
import { fixedSecret } from './random';
import type { DemoUser, Rec, Role, StandInState, StoredOrganization, StoredUser } from './state';
import { MEMBERS } from './state';

export { BARE_ORG_ID, DEMO_ORG_ID, EMPTY_ORG_ID, SECOND_ORG_ID };

/** The authenticator code that the second-factor user's app always shows. */
export const MFA_CODE = '123456';
/** One-time backup codes of the second-factor user. */
export const BACKUP_CODES = ['7KQ2M9XW4P', 'R3TZ8N6LCA', 'H5VB2J9QDM'];

interface FixtureUser {
  email: string;
  /** Absent for the demo user, whose password is a deployment setting. */
  password?: string;
  first_name: string;
  last_name: string;
  timezone: string;
  roles: Partial<Record<number, Role>>;
  mfa?: boolean;
  require_change_password?: boolean;
  /** A read-only member who may still read every list of the organization. */
  readonly_unlimited_access?: boolean;
}

export const FIXTURE_USERS = {
  demo: {
    email: 'demo@zelvo.test', first_name: 'Dana', last_name: 'Whitfield', timezone: 'America/Los_Angeles',
    roles: { [DEMO_ORG_ID]: 'org_admin', [SECOND_ORG_ID]: 'org_admin' },
  },
  billing: {
    email: 'billing@zelvo.test', password: 'Billing-Ledger-19', first_name: 'Marcus', last_name: 'Oyelaran',
    timezone: 'America/Chicago', roles: { [DEMO_ORG_ID]: 'billing' },
  },
  standard: {
    email: 'standard@zelvo.test', password: 'Standard-Route-27', first_name: 'Priya', last_name: 'Natarajan',
    timezone: 'America/New_York', roles: { [DEMO_ORG_ID]: 'user', [SECOND_ORG_ID]: 'read_only' },
  },
  readOnly: {
    email: 'readonly@zelvo.test', password: 'ReadOnly-Glass-33', first_name: 'Tomás', last_name: 'Lindqvist',
    timezone: 'Europe/Stockholm', roles: { [DEMO_ORG_ID]: 'read_only' },
  },
  mfa: {
    email: 'mfa@zelvo.test', password: 'Second-Factor-41', first_name: 'Aiko', last_name: 'Brennan',
    timezone: 'Asia/Tokyo', roles: { [DEMO_ORG_ID]: 'user' }, mfa: true,
  },
  changePassword: {
    email: 'change-password@zelvo.test', password: 'Temporary-Pass-52', first_name: 'Leon', last_name: 'Fairbanks',
    timezone: '', roles: { [DEMO_ORG_ID]: 'user' }, require_change_password: true,
  },
  noOrganizations: {
    email: 'no-orgs@zelvo.test', password: 'Lonely-Island-60', first_name: 'Rita', last_name: 'Okafor',
    timezone: 'Africa/Lagos', roles: {},
  },
  newOrganization: {
    email: 'new-org@zelvo.test', password: 'Fresh-Start-72', first_name: 'Noor', last_name: 'Haddad',
    timezone: 'Europe/London', roles: { [EMPTY_ORG_ID]: 'org_admin' },
  },
  bareAdmin: {
    email: 'bare-admin@zelvo.test', password: 'Blank-Canvas-91', first_name: 'Jonas', last_name: 'Ekberg',
    timezone: 'Europe/Oslo', roles: { [BARE_ORG_ID]: 'org_admin' },
  },
  bareReader: {
    email: 'bare-reader@zelvo.test', password: 'Quiet-Reader-84', first_name: 'Inès', last_name: 'Moreau',
    timezone: 'Europe/Paris', roles: { [BARE_ORG_ID]: 'read_only' },
  },
  readOnlyUnlimited: {
    email: 'auditor@zelvo.test', password: 'Wide-Reader-58', first_name: 'Hanna', last_name: 'Virtanen',
    timezone: 'Europe/Helsinki', roles: { [DEMO_ORG_ID]: 'read_only' }, readonly_unlimited_access: true,
  },
} satisfies Record<string, FixtureUser>;

/** The token a fixture user holds from the start, so a browser test can begin already logged in. */
export function seededToken(email: string): string {
  return createHash('sha1').update(`stand-in seeded session ${email}`).digest('hex');
}

function organization(id: number, fields: Rec): StoredOrganization {
  return {
    id,
    pushToken: fixedSecret(`push ${id}`, 40),
    record: {
      id,
      beta_customer: false,
      alerting_token: fixedSecret(`alerting ${id}`, 32),
      reports_token: fixedSecret(`reports ${id}`, 32),
      communication_level: 2,
      email_aggregation_activated: true,
      email_limit_activated: false,
      email_limit: null,
      communication_delays_activated: false,
      communication_delays: null,
      communication_watermark_activated: false,
      pagerduty_key: null,
      speedtest_max_duration: 30,
      mfa_required: false,
      allowed_ips: null,
      ...fields,
    },
  };
}

const ORGANIZATIONS = [
  organization(DEMO_ORG_ID, {
    name: 'Alderbank Logistics',
    alert_system: 'api_only',
    beta_customer: true,
    billing_cycle: 'monthly',
    address_line1: '1450 NW Naito Parkway',
    address_line2: 'Suite 300',
    address_city: 'Portland',
    address_state: 'OR',
    address_state_full: 'Oregon',
    address_zip: '97209',
    address_country: 'US',
    address_country_full: 'United States',
    invoice_emails: ['accounts-payable@alderbank-logistics.test'],
    communication_delays_activated: true,
    communication_delays: { 0: 120, 1: 900, 2: 300, 3: 120, 4: 15 },
  }),
  organization(SECOND_ORG_ID, {
    name: 'Kestrel Health Partners',
    alert_system: 'alert_only',
    billing_cycle: 'annual_prepaid',
    address_line1: '220 Bay Street',
    address_line2: '',
    address_city: 'Toronto',
    address_state: 'ON',
    address_state_full: 'Ontario',
    address_zip: 'M5J 2W4',
    address_country: 'CA',
    address_country_full: 'Canada',
    invoice_emails: null,
  }),
  organization(EMPTY_ORG_ID, {
    name: 'Fernwood Studio',
    alert_system: 'api_only',
    billing_cycle: 'monthly',
    address_line1: '12 Mill Lane',
    address_line2: '',
    address_city: 'Leeds',
    address_state: '',
    address_state_full: '',
    address_zip: 'LS1 4AB',
    address_country: 'GB',
    address_country_full: 'United Kingdom',
    invoice_emails: null,
  }),
  organization(BARE_ORG_ID, {
    name: 'Birchwood Analytics',
    alert_system: 'api_only',
    billing_cycle: 'monthly',
    address_line1: '8 Harbour Road',
    address_line2: '',
    address_city: 'Bergen',
    address_state: '',
    address_state_full: '',
    address_zip: '5003',
    address_country: 'NO',
    address_country_full: 'Norway',
    invoice_emails: null,
  }),
];

/** The first member id of each organization's list. */
const FIRST_MEMBER_ID: Record<number, number> = { [DEMO_ORG_ID]: 5101, [SECOND_ORG_ID]: 5201, [EMPTY_ORG_ID]: 5301, [BARE_ORG_ID]: 5401 };

/**
 * Agent ids 2101–2120 and 2131–2133 (entities) and 2201–2204 (proxies) are the demo organization's agents
 * (fixtures/agents.ts); groups hold them and agents read their groups back from here.
 */
const GROUPS: Record<number, [name: string, entities: number[], proxies: number[]][]> = {
  [DEMO_ORG_ID]: [
    ['Branch offices', [2101, 2102, 2103, 2104], []],
    ['Data centers', [2105, 2106], [2201]],
    ['Retail stores – West', [2107, 2108, 2109], []],
    ['Retail stores – East', [2110, 2111], []],
    ['Warehouses', [2112, 2113, 2114], []],
    ['Distribution hubs', [2113, 2114, 2115], [2202]],
    ['Head office', [2116], []],
    ['Cloud regions', [], [2201, 2202, 2203, 2204]],
    ['Remote workers', [2117, 2118], []],
    ['Call center', [2103], []],
    ['SD-WAN edge', [2101, 2105, 2106, 2116], [2203]],
    ['Lab and staging', [], []],
    // Shares own and public agents with "Distribution hubs": a list narrowed by both names each once.
    ['Hub uplinks', [2112, 2115], [2202, 2203]],
  ],
  [SECOND_ORG_ID]: [
    ['Clinics', ...SECOND_ORG_GROUP_MEMBERS[0]!],
    ['Hospitals', ...SECOND_ORG_GROUP_MEMBERS[1]!],
    ['Imaging centers', ...SECOND_ORG_GROUP_MEMBERS[2]!],
  ],
};

/**
 * A group no write through the API could make, for the clients that must keep every member: it
 * names agent 2199, which no agent list has (its refs check refuses such an id), and its id is that
 * of agent 2110, which the "Retail VPN" network holds, so that a group and an agent share an id.
 */
const RETIRED_SITES: Rec = {
  id: 2110, name: 'Retired sites', description: 'Sites closed this year.', entities_id: [2119, 2199], proxies_id: [2204], clusters_id: [],
};

function storedUser(user: FixtureUser, demoUser: DemoUser): StoredUser {
  const orgs = Object.keys(user.roles).map(Number);
  const home = orgs.includes(DEMO_ORG_ID) ? DEMO_ORG_ID : (orgs[0] ?? null);
  const isDemo = user.email === FIXTURE_USERS.demo.email;
  return {
    email: isDemo ? demoUser.email.toLowerCase() : user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    mobile: isDemo ? '+1 503 555 0142' : null,
    timezone: user.timezone,
    organization_preferred_login: isDemo ? DEMO_ORG_ID : null,
    organization_last_login: home,
    require_change_password: user.require_change_password ?? false,
    mfas_enabled: user.mfa ? ['authenticator_app'] : [],
    zelvo_admin: false,
    communication_level: 2,
    password: isDemo ? demoUser.password : (user.password ?? ''),
    backup_codes: user.mfa ? [...BACKUP_CODES] : [],
  };
}

export function buildFixture(demoUser: DemoUser, scale: Scale = 'normal'): StandInState {
  const users = Object.values(FIXTURE_USERS).map((u: FixtureUser) => storedUser(u, demoUser));
  const state: StandInState = {
    users: new Map(users.map((u) => [u.email, u])),
    organizations: new Map(ORGANIZATIONS.map((o) => [o.id, structuredClone(o)])),
    collections: new Map(),
    uiPreferences: new Map(),
    tokens: new Map(users.map((u) => [seededToken(u.email), u.email])),
    nextId: 10001,
    billing: billingFixture(),
    public: publicFixture(),
    epoch: Math.floor(Date.now() / 3_600_000) * 3600,
    writes: 0,
  };

  const members = new Map<number, Rec[]>();
  for (const [index, user] of Object.values(FIXTURE_USERS).entries()) {
    const stored = users[index]!;
    for (const [org, role] of Object.entries(user.roles as FixtureUser['roles'])) {
      const list = members.get(Number(org)) ?? [];
      list.push({
        id: FIRST_MEMBER_ID[Number(org)]! + list.length,
        email: stored.email,
        first_name: stored.first_name,
        last_name: stored.last_name,
        role,
        readonly_unlimited_access: (user as FixtureUser).readonly_unlimited_access ?? false,
        enable_email_notifications: role !== 'billing',
        agents: [],
        no_charge: false,
        mfa_enabled: stored.mfas_enabled.length > 0,
      });
      members.set(Number(org), list);
    }
  }
  for (const [org, extra] of fixtureMembers()) members.set(org, [...(members.get(org) ?? []), ...extra]);
  state.collections.set(MEMBERS, members);

  const groups = new Map(Object.entries(GROUPS).map(([org, rows]) => [
    Number(org),
    rows.map(([name, entities_id, proxies_id], i): Rec => ({
      id: (Number(org) === DEMO_ORG_ID ? 3101 : 3201) + i,
      name, description: '', entities_id, proxies_id, clusters_id: [],
    })),
  ]));
  groups.get(DEMO_ORG_ID)!.push(structuredClone(RETIRED_SITES));
  const entities = agentEntities();
  const proxies = agentProxies();
  const { templates, sessions, externalSessions } = sessionFixture(entities, proxies, groups);
  for (const [name, records] of [
    [AGENT_GROUPS, groups], [AGENT_ENTITIES, entities], [AGENT_PROXIES, proxies], [EXTERNAL_AGENTS, externalAgents(entities)],
    [NETWORKS, networks()], [DEPLOYMENT_PROFILES, deploymentProfiles()],
    [NETWORK_MONITORINGS, templates], [SESSIONS, sessions], [EXTERNAL_SESSIONS, externalSessions],
    [DEVICES, devices()], [APM_TESTS, apmTests()],
    ...organizationContent(state.epoch, sessions),
  ] as const) {
    state.collections.set(name, records);
  }
  if (scale !== 'normal') scaleUp(state, scale);
  return state;
}
