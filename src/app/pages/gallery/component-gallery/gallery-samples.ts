import { AgentSummary, AgentType } from '../../../store/entities/agents/agent.model';
import { IpSelection } from '../../../store/entities/network-monitorings/network-monitorings.model';
import { SessionStatus, SessionType } from '../../../store/entities/sessions/session.model';
import { Severity } from '../../../store/core/severity';
import { DeviceType } from '../../../store/entities/devices/devices.model';
import { Speedtest, SpeedtestsFilter, SpeedtestsFilterType, SpeedtestStatus } from '../../../store/entities/speedtests/speedtests.model';
import { ApmTestsListItem } from '../../../ui/apm-tests-list/apm-tests-list.component';
import { DevicesListItem } from '../../../ui/devices-list/devices-list.component';
import { SessionListItem } from '../../../ui/session-list/session-list.component';

export const STATUS_COLOR_SAMPLES: readonly string[] = ['GREEN', 'BLUE', 'YELLOW', 'YELLOW_LIGHT', 'RED', 'RED_LIGHT', 'GREY', 'NOK', 'green'];

export const SEVERITY_SAMPLES: readonly { label: string; severity: number | null }[] = [
  { label: 'Normal', severity: Severity.Normal },
  { label: 'Information', severity: Severity.Info },
  { label: 'Warning', severity: Severity.Warn },
  { label: 'Error', severity: Severity.Error },
  { label: 'Critical', severity: Severity.Critical },
  { label: 'Unknown (5)', severity: 5 },
  { label: 'None yet', severity: null },
];

export const AGENT_KIND_SAMPLES: readonly { label: string; type: AgentType; entity_type?: string }[] = [
  { label: 'Hardware', type: AgentType.Entity, entity_type: 'HW' },
  { label: 'Software', type: AgentType.Entity, entity_type: 'VL' },
  { label: 'Container', type: AgentType.Entity, entity_type: 'VD' },
  { label: 'Virtual appliance', type: AgentType.Entity, entity_type: 'VA' },
  { label: 'Public', type: AgentType.Proxy },
  { label: 'External', type: AgentType.External },
  { label: 'Group', type: AgentType.Group },
];

export const AGENT_PRESENCE_SAMPLES: readonly { label: string; presence_status: boolean; uninstalled: boolean }[] = [
  { label: 'Online', presence_status: true, uninstalled: false },
  { label: 'Offline', presence_status: false, uninstalled: false },
  { label: 'Uninstalled', presence_status: false, uninstalled: true },
];

export const DEVICE_TYPE_SAMPLES: readonly { label: string; device_type_force: DeviceType }[] = [
  { label: 'Router', device_type_force: 'router' },
  { label: 'Wi-Fi access point', device_type_force: 'wifi' },
  { label: 'Switch', device_type_force: 'switch' },
];

export const DEVICE_STATUS_SAMPLES: readonly { label: string; status: string }[] = [
  { label: 'Online', status: 'online' },
  { label: 'Offline', status: 'offline' },
  { label: 'Unknown', status: 'unknown' },
  { label: 'Other', status: 'maintenance' },
];

export const SAMPLE_DEVICES: readonly DevicesListItem[] = [
  { id: 31, name: 'Core switch', hostname: 'core-sw1.mtl.example.net', device_type_force: 'switch', status: 'online' },
  { id: 32, name: 'Edge router', hostname: '203.0.113.1', device_type_force: 'router', status: 'offline' },
  { id: 33, name: 'Lobby access point', hostname: 'ap-lobby.example.net', device_type_force: 'wifi', status: 'unknown' },
];

export const APM_TEST_SAMPLES: readonly { label: string; agent_offline: boolean; last_severity?: Severity }[] = [
  { label: 'Normal', agent_offline: false, last_severity: Severity.Normal },
  { label: 'Information', agent_offline: false, last_severity: Severity.Info },
  { label: 'Warning', agent_offline: false, last_severity: Severity.Warn },
  { label: 'Error', agent_offline: false, last_severity: Severity.Error },
  { label: 'Critical', agent_offline: false, last_severity: Severity.Critical },
  { label: 'Agent offline, was critical', agent_offline: true, last_severity: Severity.Critical },
];

export const SAMPLE_APM_TESTS: readonly ApmTestsListItem[] = [
  { key: 'apm-http-1', apm_type: 'HTTP', apmName: 'Checkout API', agentName: 'Montréal HQ core', agent_offline: false, last_severity: Severity.Normal },
  { key: 'apm-web-2', apm_type: 'Web', apmName: 'Customer login journey', agentName: 'Toronto branch', agent_offline: false, last_severity: Severity.Warn },
  { key: 'apm-http-3', apm_type: 'HTTP', apmName: 'Status page', agentName: 'Paris office', agent_offline: true, last_severity: Severity.Critical },
];

export const SESSION_SAMPLES: readonly { label: string; status: SessionStatus; last_severity: Severity | null }[] = [
  { label: 'Waiting', status: SessionStatus.Waiting, last_severity: Severity.Critical },
  { label: 'Active, normal', status: SessionStatus.Active, last_severity: Severity.Normal },
  { label: 'Active, information', status: SessionStatus.Active, last_severity: Severity.Info },
  { label: 'Active, warning', status: SessionStatus.Active, last_severity: Severity.Warn },
  { label: 'Active, error', status: SessionStatus.Active, last_severity: Severity.Error },
  { label: 'Active, critical', status: SessionStatus.Active, last_severity: Severity.Critical },
  { label: 'Network configuration error', status: SessionStatus.NetworkConfigError, last_severity: null },
  { label: 'Agents error', status: SessionStatus.SessionAgentsError, last_severity: null },
  { label: 'No reflector', status: SessionStatus.CannotAssignReflectorError, last_severity: null },
];

function agent(id: number, name: string, isp: string, fields: Partial<AgentSummary> = {}): AgentSummary {
  return { id, name, isp, type: AgentType.Entity, entity_type: 'HW', presence_status: true, uninstalled: false, disable_notifications: false, ...fields };
}

export const SAMPLE_AGENTS: readonly AgentSummary[] = [
  agent(101, 'Montréal HQ core', 'Northwind Fibre'),
  agent(102, 'Toronto branch', 'Lakeshore Broadband', { entity_type: 'VL', disable_notifications: true }),
  agent(103, 'École Centrale lab', 'Réseau Académique', { entity_type: 'VD', presence_status: false }),
  agent(117, 'Paris office', 'Seine Telecom', { entity_type: 'VA', presence_status: false, uninstalled: true }),
  agent(205, 'Public · Frankfurt', 'Cloud Transit AG', { type: AgentType.Proxy }),
  agent(312, 'Partner · Singapore', 'Straits Networks', { type: AgentType.External }),
];

const SITES = ['Montréal', 'Toronto', 'Vancouver', 'London', 'Paris', 'Tokyo', 'Singapore', 'Sydney', 'São Paulo', 'Chicago'];

function session(index: number, fields: Partial<SessionListItem> = {}): SessionListItem {
  const generator = SITES[index % SITES.length];
  const reflector = SITES[(index * 3 + 1) % SITES.length];
  return {
    key: `session-${String(index + 1).padStart(3, '0')}`,
    generator: index,
    reflector: index + 1,
    type: SessionType.Monitoring,
    status: SessionStatus.Active,
    last_severity: [Severity.Normal, Severity.Normal, Severity.Warn, Severity.Normal, Severity.Error][index % 5],
    tos: 0,
    ip_selection: IpSelection.Auto,
    generatorAgent: { id: index, name: `${generator} ${index + 1}` },
    reflectorAgent: { id: index + 1, name: `${reflector} edge` },
    ...fields,
  };
}

/** One session of each look: markings, IP selections and statuses. */
export const SAMPLE_SESSIONS: readonly SessionListItem[] = [
  session(0, { generatorAgent: { id: 1, name: 'Montréal HQ core' }, reflectorAgent: { id: 2, name: 'Toronto branch' } }),
  session(1, { tos: 184, ip_selection: IpSelection.PublicIPv4, last_severity: Severity.Warn }),
  session(2, { tos: 40, ip_selection: IpSelection.PrivateIPv4, last_severity: Severity.Critical }),
  session(3, { tos: 20, status: SessionStatus.Waiting }),
  session(4, { tos: 185, status: SessionStatus.SessionAgentsError }),
  session(5, { reflectorAgent: undefined }),
];

export const LONG_SESSION_LIST: readonly SessionListItem[] = Array.from({ length: 100 }, (_, index) => session(index));
/** The 80th row, as a desktop list pane beside that session's details would highlight it. */
export const LONG_LIST_SELECTED_KEY = LONG_SESSION_LIST[79].key;

export const VALUE_SAMPLES: readonly { value: number; unit?: string; reference?: number }[] = [
  { value: 1500, unit: 'bytes' },
  { value: 500, unit: 'bytes' },
  { value: 2_000_000, unit: 'bps' },
  { value: 3_250_000_000, unit: 'Bytes/sec' },
  { value: 999, unit: 'ms' },
  { value: 1234, unit: 'ms' },
  { value: 2000, unit: 'ms' },
  { value: 20, unit: 'ms', reference: 1500 },
  { value: 12, unit: '%' },
  { value: 5 },
];

const speedtest = (id: number, minutesAgo: number, now: number, fields: Partial<Speedtest>): Speedtest => ({
  id,
  agent_a: 1,
  agent_b: 2,
  agent_a_name: 'Montréal HQ core',
  agent_b_name: 'Toronto branch',
  created: new Date(now - minutesAgo * 60_000).toISOString(),
  status: SpeedtestStatus.Success,
  speed_total_a_b: 412.36,
  speed_total_b_a: 96.04,
  cpu_util: 31,
  duration: 10,
  flows: [],
  ...fields,
});

/** A speed test of each look: running, finished, at the CPU warning's edge and past it, failed, and one whose agent is gone. */
export function sampleSpeedtests(now: number): Speedtest[] {
  return [
    speedtest(901, 0, now, { status: SpeedtestStatus.Waiting, speed_total_a_b: null, speed_total_b_a: null, cpu_util: null }),
    speedtest(902, 1, now, { status: SpeedtestStatus.InProgress, speed_total_a_b: null, speed_total_b_a: null, cpu_util: null }),
    speedtest(903, 12, now, { cpu_util: 97.4, speed_total_a_b: 93.456 }),
    speedtest(904, 95, now, { cpu_util: 90, speed_total_b_a: 0 }),
    speedtest(905, 26 * 60, now, { status: SpeedtestStatus.Error, agent_b_name: 'Store 27 – Fresno' }),
    speedtest(906, 4 * 24 * 60, now, { status: SpeedtestStatus.Cancelled }),
    speedtest(907, 9 * 24 * 60, now, { agent_b_name: null }),
  ];
}

/**
 * The speed tests card reads the organization's own data: these name agents of the demo
 * organization, one with many tests and a pair that has none.
 */
export const SPEEDTESTS_SECTION_SAMPLES: readonly { label: string; filter: SpeedtestsFilter }[] = [
  { label: 'The agent Portland DC-1', filter: { type: SpeedtestsFilterType.AgentEntity, value: 2105 } },
  { label: 'Seattle Branch and Boise Branch, a pair without tests', filter: { type: SpeedtestsFilterType.Session, value: 2101, value2: 2102 } },
];
