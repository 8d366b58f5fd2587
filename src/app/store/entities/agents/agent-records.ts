import { Agent, AgentLite, AgentListRow, AgentMode, AgentProxy, AgentSummary, AgentType, NewAgent } from './agent.model';
import { pickFields } from '../../core/write-body';
import { getAgentStatus } from './agent-status';

const ENTITY_TYPE_LABELS: Readonly<Record<string, string>> = {
  HW: 'Hardware',
  VL: 'Software',
  VD: 'Software (Docker)',
  VA: 'Virtual Appliance',
};

export function getFormattedFullAgentType(agent: Pick<AgentSummary, 'type' | 'entity_type'>): string | undefined {
  switch (agent.type) {
    case AgentType.Proxy:
      return 'Public';
    case AgentType.External:
      return 'External';
    case AgentType.Entity:
      return agent.entity_type && Object.hasOwn(ENTITY_TYPE_LABELS, agent.entity_type) ? ENTITY_TYPE_LABELS[agent.entity_type] : undefined;
    default:
      return undefined;
  }
}

/**
 * The lite record of a saved agent or proxy. A proxy stays a proxy: the lists, the ISP groups and
 * the entity-only pickers tell the two apart by `type`, as they do for records the API lists.
 */
export function toAgentLite(agent: Agent | AgentProxy): AgentLite {
  const common = {
    id: agent.id,
    name: agent.name,
    isp: agent.isp,
    location: agent.location,
    presence_status: agent.presence_status,
    disable_notifications: agent.disable_notifications,
    uninstalled: agent.uninstalled,
    status: getAgentStatus(agent),
  };
  if (agent.type === AgentType.Proxy) return { ...common, type: AgentType.Proxy };
  return { ...common, type: AgentType.Entity, entity_type: agent.entity_type, agent_mode: agent.agent_mode };
}

export function toAgentListRow<A extends AgentSummary>(agent: A): AgentListRow<A> {
  return {
    id: agent.id,
    name: agent.name,
    isp: agent.isp ?? null,
    location: agent.type === AgentType.External ? '' : (agent.location ?? ''),
    disable_notifications: agent.disable_notifications ?? false,
    type: getFormattedFullAgentType(agent),
    status: getAgentStatus(agent),
    agent,
  };
}

/** `kind` is what the user picked to install: only "hardware" is a box, everything else software. */
export function createDefaultAgent(kind: string): NewAgent {
  return {
    groups_id: [],
    networks_id: [],
    description: '',
    name: '',
    type: AgentType.Entity,
    agent_mode: AgentMode.Client,
    entity_type: kind === 'hardware' ? 'HW' : 'VL',
    incoming_port: 23999,
    generator_preference: 100,
    speedtest_max_download: null,
    speedtest_max_upload: null,
    apm_http_concurrency: 1,
    device_concurrency: 1,
    disable_notifications: false,
    lumet_url: null,
  };
}

/** The settings the agent form edits: what an update sends, and nothing the server issues, measures or learns. */
export const AGENT_WRITE_FIELDS = [
  'name',
  'description',
  'entity_type',
  'agent_mode',
  'location',
  'contact_details',
  'disable_notifications',
  'incoming_port',
  'generator_preference',
  'speedtest_max_download',
  'speedtest_max_upload',
  'apm_http_concurrency',
  'device_concurrency',
  'apm_http_rate_limit',
] as const satisfies readonly (keyof NewAgent)[];

/**
 * The API writes an agent's memberships from `groups` and `networks` and reads them back as
 * `groups_id` and `networks_id`. A record without one of the lists leaves those memberships as
 * they are, rather than emptying them.
 */
export function toAgentWriteBody<A extends Partial<NewAgent>>(agent: A): A & { groups?: number[]; networks?: number[] } {
  return { ...agent, ...membershipsOf(agent) };
}

/**
 * What an update of an agent sends: its settings, never its presence, its automatic maximum speeds,
 * its keys or tokens, which the server keeps and which a save would otherwise send back over newer
 * values (the speeds just cleared, a presence that changed since the page opened).
 */
export function toAgentUpdateBody(agent: Partial<NewAgent>): Partial<Pick<NewAgent, (typeof AGENT_WRITE_FIELDS)[number]>> & { groups?: number[]; networks?: number[] } {
  return { ...pickFields(agent, AGENT_WRITE_FIELDS), ...membershipsOf(agent) };
}

function membershipsOf(agent: Partial<NewAgent>): { groups?: number[]; networks?: number[] } {
  return {
    ...(agent.groups_id ? { groups: [...agent.groups_id] } : {}),
    ...(agent.networks_id ? { networks: [...agent.networks_id] } : {}),
  };
}
