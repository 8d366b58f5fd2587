import { PublicAgent } from '../public-agents/public-agents.model';

export enum AgentType {
  Entity = 'entity',
  Proxy = 'proxy',
  /** Marks agent groups where groups and agents are listed together (pickers). */
  Group = 'group',
  External = 'external',
}

export enum AgentMode {
  Client = 'client',
  PrivateServer = 'private_server',
  PrivateInternetServer = 'private_internet_server',
}

export const agentModeOptions: readonly { label: string; value: AgentMode }[] = [
  { label: 'Client Only', value: AgentMode.Client },
  { label: 'Private Server', value: AgentMode.PrivateServer },
  { label: 'Private Internet Server', value: AgentMode.PrivateInternetServer },
];

/** "HW" hardware, "VL" software, "VD" software in a container, "VA" virtual appliance. */
export type EntityType = 'HW' | 'VL' | 'VD' | 'VA';

/** The fields that tell an agent's state, on full and lite records alike. */
export interface AgentPresence {
  /** True while the agent is connected to the service. */
  presence_status: boolean;
  uninstalled: boolean;
}

/** The settings an agent form edits; a deployment profile holds the same ones. */
export interface AgentSettings {
  name: string;
  description: string;
  type: AgentType;
  entity_type: EntityType | string;
  agent_mode: AgentMode;
  location?: string;
  contact_details?: string;
  disable_notifications: boolean;
  groups_id: number[];
  networks_id: number[];
  incoming_port: number;
  generator_preference: number;
  speedtest_max_download: number | null;
  speedtest_max_upload: number | null;
  apm_http_concurrency: number;
  device_concurrency: number;
  /** A whole number without leading zero, optionally followed by k, m or g in either case. */
  apm_http_rate_limit?: string;
  lumet_url: string | null;
}

export interface AgentDevice {
  serial_number: string;
  type_name: string;
}

/** The full record of an own agent, as the API returns it. */
export interface Agent extends AgentSettings, AgentPresence {
  id: number;
  /** The record's own API address; updates, deletes and the agent operations go there. */
  url: string;
  isp: string | null;
  location: string;
  contact_details: string;
  device?: AgentDevice | null;
  artifacts_token?: string;
  // Read by the agent pages and kept as they come.
  ipv4_private?: string | null;
  ipv4_public?: string | null;
  ipv4_public_forced?: string | null;
  maintenance?: boolean;
  deployment_key?: string | null;
}

/** An agent before the server has saved it. */
export type NewAgent = AgentSettings & Partial<Agent>;

/** The organization's entry for a public agent it uses. */
export interface AgentProxy extends AgentPresence {
  id: number;
  url: string;
  name: string;
  type: AgentType.Proxy;
  /** The public agent it stands for; sent as the public agent's id. */
  public_agent: PublicAgent | number | null;
  groups_id: number[];
  disable_notifications: boolean;
  isp: string | null;
  location: string;
  artifacts_token?: string;
  description?: string;
  /** Consent to share data with the public agent's operator; asked for by the form of a new proxy. */
  accept_owner_data?: boolean;
}

export type NewAgentProxy = Omit<AgentProxy, 'id' | 'url' | 'type' | 'presence_status' | 'uninstalled' | 'isp' | 'location' | 'groups_id'> &
  Partial<AgentProxy>;

/** One record of a lite agent list. */
export interface AgentLite extends AgentPresence {
  id: number;
  entity_type?: EntityType | string | null;
  agent_mode?: AgentMode | null;
  name: string;
  isp: string | null;
  location: string;
  disable_notifications: boolean;
  type: AgentType;
  status: AgentStatus;
}

/** 3 present, 2 uninstalled, 1 neither. */
export enum AgentStatus {
  Offline = 1,
  Uninstalled = 2,
  Present = 3,
}

export type AgentStatusColor = 'green' | 'grey' | 'red';

/** What every kind of agent record carries, full or lite: enough to label, colour and sort it. */
export interface AgentSummary extends AgentPresence {
  id: number;
  name: string;
  type: AgentType;
  entity_type?: EntityType | string | null;
  isp?: string | null;
  location?: string;
  disable_notifications?: boolean;
}

export interface AgentListRow<A extends AgentSummary = AgentSummary> {
  id: number;
  name: string;
  isp: string | null;
  /** Empty for external agents: their owner's places stay private. */
  location: string;
  disable_notifications: boolean;
  /** The label of the agent's kind. */
  type: string | undefined;
  status: AgentStatus;
  agent: A;
}
