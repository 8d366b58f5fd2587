import { DateTime } from 'luxon';

export enum SpeedtestStatus {
  Success = 'success',
  Error = 'error',
  Cancelled = 'cancelled',
  InProgress = 'in_progress',
  Waiting = 'waiting',
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  [SpeedtestStatus.Success]: 'Success',
  [SpeedtestStatus.Error]: 'Error',
  [SpeedtestStatus.Cancelled]: 'Cancelled',
  [SpeedtestStatus.InProgress]: 'In Progress',
  [SpeedtestStatus.Waiting]: 'Waiting',
};

const STATUS_COLORS: Readonly<Record<string, string>> = {
  [SpeedtestStatus.Success]: 'green',
  [SpeedtestStatus.Error]: 'red',
  [SpeedtestStatus.Cancelled]: 'red',
  [SpeedtestStatus.InProgress]: 'grey',
  [SpeedtestStatus.Waiting]: 'grey',
};

/** A status the client does not know reads "-". */
export function formatSpeedtestStatus(status: unknown): string {
  return (typeof status === 'string' && Object.hasOwn(STATUS_LABELS, status) && STATUS_LABELS[status]) || '-';
}

/** A status the client does not know is shown as a failure. */
export function getSpeedtestStatusColor(status: unknown): string {
  return (typeof status === 'string' && Object.hasOwn(STATUS_COLORS, status) && STATUS_COLORS[status]) || 'red';
}

/** One stream set of a test: its traffic class and, per direction, the cap the user asked for (null: none). */
export interface SpeedtestFlow {
  tos: number;
  parallel_streams: number;
  max_speed_user_a_b: number | null;
  max_speed_user_b_a: number | null;
  /** The caps that applied, in Mbps, as the back end reports them. */
  max_speed_a_b?: number | null;
  max_speed_b_a?: number | null;
}

/** A one-shot speed test between two agents, as the API returns it; speeds in Mbps. */
export interface Speedtest {
  id: number;
  agent_a: number;
  agent_b: number;
  created: string;
  status: SpeedtestStatus | string;
  speed_total_a_b: number | null;
  speed_total_b_a: number | null;
  /** Percent. */
  cpu_util: number | null;
  /** Seconds. */
  duration: number | null;
  flows: SpeedtestFlow[];
  /** Milliseconds. */
  ping?: number | null;
  duration_details?: string;
  error_details?: string;
  /** The member who started it; none for a test a template started. */
  created_by?: number | null;
  /** The speed-test template that started it. */
  generated_by?: number | null;
  /** Added by the join with the lite agents; null when the agent is not among them. */
  agent_a_name?: string | null;
  agent_b_name?: string | null;
  [field: string]: unknown;
}

export interface NewSpeedtest {
  agent_a: number | null;
  agent_b: number | null;
  duration: number | null;
  flows: SpeedtestFlow[];
}

export function createDefaultSpeedtestFlow(): SpeedtestFlow {
  return { tos: 0, parallel_streams: 4, max_speed_user_a_b: null, max_speed_user_b_a: null };
}

export function createDefaultSpeedtest(): NewSpeedtest {
  return { agent_a: null, agent_b: null, duration: 10, flows: [createDefaultSpeedtestFlow()] };
}

/** The agent's host was this busy during the test that its figures are in doubt. */
export function hasCPUWarning(test: Pick<Speedtest, 'cpu_util'>): boolean {
  return Number(test.cpu_util) > 90;
}

export enum SpeedtestsFilterType {
  None = 'None',
  AgentProxy = 'AgentProxy',
  AgentEntity = 'AgentEntity',
  Session = 'Session',
  Speedtest = 'Speedtest',
}

/**
 * Which tests a list shows: an agent's (`value` its id), a pair's in either direction (`value` and
 * `value2`), one test (`value` its id), or all. Its JSON text keys its list.
 */
export interface SpeedtestsFilter {
  type: SpeedtestsFilterType | string;
  value?: number;
  value2?: number;
}

/** A missing filter stands for all tests, and has that list. */
export const NO_SPEEDTESTS_FILTER: SpeedtestsFilter = { type: SpeedtestsFilterType.None };

export function filterOrNone(filter: SpeedtestsFilter | null | undefined): SpeedtestsFilter {
  return filter ?? NO_SPEEDTESTS_FILTER;
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && Number(a) === Number(b);

/** Whether a test belongs to a filter's list; no filter takes none. */
export function applySpeedtestFilter(filter: SpeedtestsFilter | null | undefined, test: Speedtest): boolean {
  if (!filter) return false;
  switch (filter.type) {
    case SpeedtestsFilterType.None:
      return true;
    case SpeedtestsFilterType.AgentEntity:
    case SpeedtestsFilterType.AgentProxy:
      return same(filter.value, test.agent_a) || same(filter.value, test.agent_b);
    case SpeedtestsFilterType.Session:
      return (
        (same(filter.value, test.agent_a) && same(filter.value2, test.agent_b)) ||
        (same(filter.value, test.agent_b) && same(filter.value2, test.agent_a))
      );
    case SpeedtestsFilterType.Speedtest:
      return same(filter.value, test.id);
    default:
      return false;
  }
}

export interface SpeedtestListRow {
  id: number;
  agent_a_name: string | null | undefined;
  agent_b_name: string | null | undefined;
  speed_total_a_b: string;
  speed_total_b_a: string;
  status: SpeedtestStatus | string;
  date: DateTime;
  hasCPUWarning: boolean;
  statusColor: string;
  displayDate: string;
}

/** One decimal; a speed that is missing or zero was not measured. */
export function formatSpeedtestSpeed(speed: unknown): string {
  const value = Number(speed);
  return speed === null || speed === undefined || !Number.isFinite(value) || value === 0 ? '-' : value.toFixed(1);
}

/** The row of the speed-test lists; the date in the default time zone, "-" when the API's text is not one. */
export function toSpeedtestListRow(test: Speedtest): SpeedtestListRow {
  const date = DateTime.fromISO(String(test.created ?? ''));
  return {
    id: test.id,
    agent_a_name: test.agent_a_name,
    agent_b_name: test.agent_b_name,
    speed_total_a_b: formatSpeedtestSpeed(test.speed_total_a_b),
    speed_total_b_a: formatSpeedtestSpeed(test.speed_total_b_a),
    status: test.status,
    date,
    hasCPUWarning: hasCPUWarning(test),
    statusColor: getSpeedtestStatusColor(test.status),
    displayDate: date.isValid ? date.toFormat('yyyy-MM-dd HH:mm:ss') : '-',
  };
}

/** The back end's reasons for refusing a test that the toasts word for the user. */
export const AGENTS_UNREACHABLE = "Agents can't reach each other";
export const NEEDS_AN_ENTITY = 'A speedtest needs at least one entity';

/** Where the documentation explains what to do when two agents cannot reach each other. */
export const SPEEDTESTS_DOCUMENTATION_PATH = '/docs/speed-tests/';
