import { AgentDevice, AgentMode, AgentType, EntityType } from '../../../../store/entities/agents/agent.model';
import { getFormattedFullAgentType } from '../../../../store/entities/agents/agent-records';
import { formatSerialNumber } from '../../../../store/entities/agents/serial-number';

/**
 * What the details card reads of an own agent, an agent on a public agent or an external agent;
 * fields a kind of record does not carry are simply absent.
 */
export interface AgentDetailsRecord {
  id: number;
  name: string;
  type: AgentType;
  entity_type?: EntityType | string | null;
  maintenance?: boolean | null;
  contact_details?: string | null;
  location?: string | null;
  isp?: string | null;
  system_os?: string | null;
  system_arch?: string | null;
  ipv4_public?: string | null;
  ipv4_public_forced?: string | null;
  ipv4_private?: string | null;
  public_agent?: { name?: string | null } | number | null;
  speedtest_max_download_auto?: number | null;
  speedtest_max_upload_auto?: number | null;
  speedtest_max_download?: number | null;
  speedtest_max_upload?: number | null;
  agent_mode?: AgentMode | string | null;
  incoming_port?: number | null;
  disable_notifications?: boolean | null;
  device?: AgentDevice | null;
}

export const MISSING = '-';

const MODE_LABELS: Readonly<Record<string, string>> = {
  [AgentMode.Client]: 'Client Only',
  [AgentMode.PrivateServer]: 'Private Server',
  [AgentMode.PrivateInternetServer]: 'Private Internet Server',
};

/** "-" stands for a value the record lacks; an empty text stays empty. */
export function formatValue(value: unknown): string {
  return value === null || value === undefined ? MISSING : String(value);
}

export function getFormattedAgentType(agent: AgentDetailsRecord | null | undefined): string {
  if (!agent) return MISSING;
  const label = getFormattedFullAgentType(agent) ?? MISSING;
  return agent.system_os && agent.system_arch ? `${label} (${agent.system_os}/${agent.system_arch})` : label;
}

/** Speeds above 1000 Mbps need no decimals; below, the decimals tell slow links apart. */
export function getFormattedSpeed(value: number | null | undefined): string {
  if (value === null || value === undefined) return MISSING;
  return value > 1000 ? value.toFixed(0) : value.toFixed(2);
}

/** Whether a pair of speeds carries "Mbps": only when one of them is a measure, not missing or zero. */
export function speedsHaveUnit(first: number | null | undefined, second: number | null | undefined): boolean {
  return !!first || !!second;
}

/** The mode's label; a server mode also tells the port the agent listens on. */
export function getAgentModeLabel(agent: AgentDetailsRecord): string {
  const mode = agent.agent_mode ?? '';
  const label = Object.hasOwn(MODE_LABELS, mode) ? MODE_LABELS[mode] : formatValue(agent.agent_mode);
  return mode === AgentMode.Client ? label : `${label} (port ${formatValue(agent.incoming_port)})`;
}

/** Only boxes (hardware agents and virtual appliances) of the organization's own are paired with a device. */
export function isDeviceAssociated(agent: Pick<AgentDetailsRecord, 'type' | 'entity_type' | 'device'> | null | undefined): boolean {
  return !!agent && agent.type === AgentType.Entity && (agent.entity_type === 'HW' || agent.entity_type === 'VA') && !!agent.device;
}

/** A private address equal to the public one tells nothing new. */
export function getPrivateIp(agent: AgentDetailsRecord): string {
  if (agent.type !== AgentType.Entity) return MISSING;
  return agent.ipv4_public === agent.ipv4_private ? MISSING : formatValue(agent.ipv4_private);
}

/** The paired device's serial in groups of four and, for hardware, the device's model. */
export function getDeviceSerialLabel(agent: AgentDetailsRecord): string {
  const serial = formatValue(isDeviceAssociated(agent) ? formatSerialNumber(agent.device?.serial_number) : undefined);
  const typeName = agent.device?.type_name;
  return agent.entity_type === 'HW' && typeof typeName === 'string' && typeName ? `${serial} (${typeName})` : serial;
}

export function getPublicAgentName(agent: AgentDetailsRecord): string {
  const publicAgent = agent.public_agent;
  return formatValue(publicAgent && typeof publicAgent === 'object' ? publicAgent.name : undefined);
}
