import { Checks, idOf, type FieldErrors } from '../checks';
import type { CollectionRow } from '../collection-row';
import { fixedSecret } from '../random';
import { collectionOf, type Rec, type StandInState } from '../state';

export const AGENT_GROUPS = 'agent-groups';
export const AGENT_ENTITIES = 'agent-entities';
export const AGENT_PROXIES = 'agent-proxies';
export const EXTERNAL_AGENTS = 'external-agents';
export const NETWORKS = 'networks';
export const DEPLOYMENT_PROFILES = 'deployment-profiles';

/**
 * Operators of public agents that are not organizations of the stand-in: their agents are stored
 * as agent entities of these ids, which no member can reach. 1000 is the service's own organization.
 */
export const OPERATORS: Record<number, string> = { 1000: 'Zelvo', 1410: 'Meridian Peering Co.' };
export const SERVICE_ORG_ID = 1000;

export const SUPPORT_EMAIL = 'support@zelvo.test';

const ENTITY_TYPES = ['HW', 'VL', 'VD', 'VA'];
const AGENT_MODES = ['client', 'private_server', 'private_internet_server'];
const RATE_LIMIT = /^[1-9][0-9]*[kKmMgG]?$/;

/** 3 present, 2 uninstalled, 1 otherwise: the number the lite list carries. */
export function agentStatus(record: Rec): number {
  return record['presence_status'] ? 3 : record['uninstalled'] ? 2 : 1;
}

const has = (state: StandInState, name: string, org: number) => (id: number) =>
  collectionOf(state, name, org).some((r) => r['id'] === id);

export const isOwnAgent = (state: StandInState, org: number) => (id: number) =>
  has(state, AGENT_ENTITIES, org)(id) || has(state, AGENT_PROXIES, org)(id);

/** An own agent, a public agent used through a proxy, or a group: what the mixed lists of a schedule name. */
export const isAgentOrGroup = (state: StandInState, org: number) => (id: number) =>
  isOwnAgent(state, org)(id) || has(state, AGENT_GROUPS, org)(id);

/**
 * Each member list as a set, made once per list: a list of 25,000 agents asks every group about
 * each agent. Member lists are replaced, never changed in place, so a set stays true to its list.
 */
const memberSets = new WeakMap<unknown[], Set<unknown>>();

function membersOf(state: StandInState, name: string, org: number, field: string, id: unknown): number[] {
  const holds = (ids: unknown[]) => {
    let set = memberSets.get(ids);
    if (!set) memberSets.set(ids, (set = new Set(ids)));
    return set.has(id);
  };
  return collectionOf(state, name, org).filter((r) => holds(r[field] as unknown[])).map((r) => r['id'] as number);
}

/** Puts `id` into exactly the records of `wanted` (and takes it out of the others). */
function setMembership(state: StandInState, name: string, org: number, field: string, id: number, wanted: number[]): void {
  for (const record of collectionOf(state, name, org)) {
    const ids = (record[field] as number[]).filter((x) => x !== id);
    record[field] = wanted.includes(record['id'] as number) ? [...ids, id] : ids;
  }
}

/** The public agents every organization may use: agent entities that their operator offers. */
export function publicAgents(state: StandInState): Rec[] {
  const offered: Rec[] = [];
  for (const [org, agents] of state.collections.get(AGENT_ENTITIES) ?? []) {
    for (const agent of agents.filter((a) => a['public'] === true)) {
      offered.push({
        id: agent['id'],
        name: agent['public_name'] ?? agent['name'],
        presence_status: agent['presence_status'],
        owner: org,
        owner_name: state.organizations.get(org)?.record['name'] ?? OPERATORS[org] ?? '',
      });
    }
  }
  return offered.sort((a, b) => String(a['name']).localeCompare(String(b['name'])) || (a['id'] as number) - (b['id'] as number));
}

/**
 * The public agents by id, made once after each write: each proxy of a list of thousands asks for
 * the agent behind it, field by field. Records change in place, so the ones kept stay current.
 */
const publicById = new WeakMap<StandInState, { writes: number; byId: Map<unknown, Rec> }>();

function agentBehind(state: StandInState, publicId: number | undefined): Rec | undefined {
  let kept = publicById.get(state);
  if (kept?.writes !== state.writes) {
    const byId = new Map<unknown, Rec>();
    for (const agents of state.collections.get(AGENT_ENTITIES)?.values() ?? []) {
      for (const agent of agents) if (agent['public'] === true && !byId.has(agent['id'])) byId.set(agent['id'], agent);
    }
    publicById.set(state, (kept = { writes: state.writes, byId }));
  }
  return publicId === undefined ? undefined : kept.byId.get(publicId);
}

/** A field of the public agent that a proxy stands for, or `fallback` when there is none. */
const behind = (field: string, fallback: unknown) => (record: Rec, state: StandInState) =>
  agentBehind(state, idOf(record['public_agent']))?.[field] ?? fallback;

/** The settings an agent and a deployment profile share, with the limits of the agent form. */
function agentSettingErrors(record: Rec, checks = new Checks(record)): Checks {
  return checks
    .maxLength('name', 40)
    .choice('entity_type', ENTITY_TYPES)
    .choice('agent_mode', AGENT_MODES)
    .whole('incoming_port', 1, 65535)
    .whole('generator_preference', 1, 999)
    .whole('speedtest_max_download', 1, 1_000_000, true)
    .whole('speedtest_max_upload', 1, 1_000_000, true)
    .whole('apm_http_concurrency', 1, 100)
    .whole('device_concurrency', 1, 100)
    .matches('apm_http_rate_limit', RATE_LIMIT, 'Enter a whole number of bits per second, optionally followed by k, M or G.');
}

const AGENT_SETTINGS: Rec = {
  name: '',
  description: '',
  entity_type: 'HW',
  agent_mode: 'client',
  contact_details: '',
  location: '',
  disable_notifications: false,
  incoming_port: 23999,
  generator_preference: 100,
  speedtest_max_download: null,
  speedtest_max_upload: null,
  apm_http_concurrency: 1,
  device_concurrency: 1,
  apm_http_rate_limit: '',
};

const LITE_AGENT_FIELDS = ['id', 'entity_type', 'agent_mode', 'name', 'isp', 'location', 'presence_status', 'disable_notifications',
  'type', 'uninstalled', 'status'];

export const AGENT_COLLECTIONS: CollectionRow[] = [
  {
    name: AGENT_GROUPS,
    path: 'agents/groups/',
    t: 'agents-group',
    push: 'group',
    idField: 'id',
    sort: 'name',
    fields: { name: '', description: '', entities_id: [], proxies_id: [], clusters_id: [] },
    required: ['name'],
    validate: (record, state, org) => new Checks(record)
      .refs('entities_id', has(state, AGENT_ENTITIES, org))
      .refs('proxies_id', has(state, AGENT_PROXIES, org))
      .done(),
  },
  {
    // The client lists agents through the lite list only; full records are read one at a time.
    name: AGENT_ENTITIES,
    path: 'agents/entities/',
    idField: 'id',
    sort: 'name',
    operations: ['read', 'create', 'update', 'delete'],
    fields: {
      ...AGENT_SETTINGS,
      type: 'entity',
      // Learnt from the agent's address once it connects.
      isp: null,
      presence_status: false,
      uninstalled: false,
      maintenance: false,
      speedtest_max_download_auto: null,
      speedtest_max_upload_auto: null,
      lumet_url: null,
      device: null,
      ipv4_private: null,
      ipv4_public: null,
      ipv4_public_forced: null,
      system_os: null,
      system_arch: null,
      deployment_key: null,
      artifacts_token: '',
      groups: [],
      networks: [],
    },
    required: ['name'],
    readOnly: ['type', 'isp', 'presence_status', 'uninstalled', 'maintenance', 'speedtest_max_download_auto', 'speedtest_max_upload_auto',
      'lumet_url', 'device', 'ipv4_private', 'ipv4_public', 'ipv4_public_forced', 'system_os', 'system_arch', 'deployment_key',
      'artifacts_token'],
    // Membership is written as `groups` and `networks` and read back from the groups and networks themselves.
    writeOnly: ['groups', 'networks'],
    derive: {
      groups_id: (record, state, org) => membersOf(state, AGENT_GROUPS, org, 'entities_id', record['id']),
      networks_id: (record, state, org) => membersOf(state, NETWORKS, org, 'agents_id', record['id']),
    },
    validate: (record, state, org) => agentSettingErrors(record)
      .refs('groups', has(state, AGENT_GROUPS, org))
      .refs('networks', has(state, NETWORKS, org))
      .done(),
    onCreate: (record) => {
      record['artifacts_token'] = fixedSecret(`artifacts agent ${String(record['id'])}`);
      record['secret_key'] = fixedSecret(`installation secret ${String(record['id'])}`);
      record['condition'] = 'new';
    },
    afterWrite: (record, body, state, org) => {
      const id = record['id'] as number;
      if (Array.isArray(body['groups'])) setMembership(state, AGENT_GROUPS, org, 'entities_id', id, body['groups'] as number[]);
      if (Array.isArray(body['networks'])) setMembership(state, NETWORKS, org, 'agents_id', id, body['networks'] as number[]);
    },
    refuseDelete: (record, state, org) => {
      if (record['public'] !== true) return null;
      const usedElsewhere = [...(state.collections.get(AGENT_PROXIES) ?? [])]
        .some(([other, proxies]) => other !== org && proxies.some((p) => idOf(p['public_agent']) === record['id']));
      return usedElsewhere
        ? { status: 400, body: `Unable to delete Agent ID ${String(record['id'])} because it's an active public agent for other organizations. Contact ${SUPPORT_EMAIL} for help.` }
        : null;
    },
    afterDelete: (record, state, org) => forgetAgent(state, org, record['id'] as number),
    lite: {
      path: 'agents/',
      t: 'agents-lite',
      fields: LITE_AGENT_FIELDS,
      include: [AGENT_PROXIES],
      derive: (record) => ({ status: agentStatus(record) }),
    },
  },
  {
    name: AGENT_PROXIES,
    path: 'agents/proxies/',
    idField: 'id',
    sort: 'name',
    operations: ['read', 'create', 'update', 'delete'],
    fields: { name: '', description: '', type: 'proxy', public_agent: null, disable_notifications: false, accept_owner_data: false, artifacts_token: '' },
    required: ['name', 'public_agent'],
    readOnly: ['type', 'artifacts_token'],
    writeOnly: ['accept_owner_data'],
    // A proxy is seen through the public agent it stands for: its presence, its place and its provider.
    derive: {
      public_agent: (record, state) => publicAgents(state).find((p) => p['id'] === idOf(record['public_agent'])) ?? null,
      groups_id: (record, state, org) => membersOf(state, AGENT_GROUPS, org, 'proxies_id', record['id']),
      isp: behind('isp', null),
      location: behind('location', ''),
      presence_status: behind('presence_status', false),
      uninstalled: behind('uninstalled', false),
    },
    validate: (record, state) => {
      const chosen = publicAgents(state).find((p) => p['id'] === idOf(record['public_agent']));
      const checks = new Checks(record).maxLength('name', 40);
      if (!chosen) return checks.add('public_agent', `Invalid pk "${String(idOf(record['public_agent']) ?? record['public_agent'])}" - object does not exist.`).done();
      // Only a new proxy on an agent that another operator runs needs the consent to share data.
      if (record['id'] === undefined && chosen['owner'] !== SERVICE_ORG_ID && record['accept_owner_data'] !== true) {
        checks.add('accept_owner_data', `You must agree to give ${String(chosen['owner_name'])} access to the listed information.`);
      }
      return checks.done();
    },
    onCreate: (record) => {
      record['artifacts_token'] = fixedSecret(`artifacts proxy ${String(record['id'])}`);
    },
    afterWrite: (record) => {
      record['public_agent'] = idOf(record['public_agent']);
    },
    afterDelete: (record, state, org) => forgetAgent(state, org, record['id'] as number),
  },
  {
    name: EXTERNAL_AGENTS,
    path: 'agents/external_agents/',
    idField: 'id',
    sort: 'name',
    operations: ['read'],
    fields: { name: '', isp: '', presence_status: false, uninstalled: false, artifacts_token: '' },
    lite: {
      path: 'agents/external_agents/',
      t: 'external-agents-lite',
      fields: LITE_AGENT_FIELDS,
      // Another organization's agent: its owner's location and notification choice stay private.
      derive: (record) => ({ type: 'external', location: '', disable_notifications: false, status: agentStatus(record) }),
    },
  },
  {
    name: NETWORKS,
    path: 'networks/',
    t: 'networks',
    push: 'network',
    idField: 'id',
    sort: 'name',
    fields: { name: '', agents_id: [] },
    required: ['name'],
    validate: (record, state, org) => new Checks(record).refs('agents_id', isOwnAgent(state, org)).done(),
  },
  {
    // Shaped like an agent (without its type), with the groups and networks a deployed agent joins.
    name: DEPLOYMENT_PROFILES,
    path: 'deployment_profiles/',
    idField: 'id',
    sort: 'name',
    fields: { ...AGENT_SETTINGS, deployment_key: '', group_ids: [], network_ids: [] },
    required: ['name'],
    readOnly: ['deployment_key'],
    writeOnly: ['group_ids', 'network_ids'],
    writersOnly: ['deployment_key'],
    derive: { groups_id: (record) => record['group_ids'], networks_id: (record) => record['network_ids'] },
    validate: (record, state, org): FieldErrors | null => agentSettingErrors(record)
      .refs('group_ids', has(state, AGENT_GROUPS, org))
      .refs('network_ids', has(state, NETWORKS, org))
      .done(),
    onCreate: (record, _state, org) => {
      record['deployment_key'] = fixedSecret(`deployment key ${org} ${String(record['id'])}`, 40);
    },
  },
];

/** An agent that is gone leaves no trace in groups, networks, templates and sessions. */
function forgetAgent(state: StandInState, org: number, id: number): void {
  for (const [name, field] of [[AGENT_GROUPS, 'entities_id'], [AGENT_GROUPS, 'proxies_id'], [NETWORKS, 'agents_id'],
    ['network-monitorings', 'agents_1_id'], ['network-monitorings', 'agents_2_id']] as const) {
    for (const record of collectionOf(state, name, org)) record[field] = (record[field] as number[]).filter((x) => x !== id);
  }
  for (const name of ['sessions', 'external-sessions']) {
    const sessions = collectionOf(state, name, org);
    const kept = sessions.filter((s) => s['generator'] !== id && s['reflector'] !== id);
    sessions.splice(0, sessions.length, ...kept);
  }
}
