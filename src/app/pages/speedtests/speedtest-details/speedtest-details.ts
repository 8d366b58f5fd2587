import { Member } from '../../../store/entities/members/members.model';
import { dscpOfTos, getDscpLabel } from '../../../store/entities/network-monitorings/dscp';
import {
  createDefaultSpeedtestFlow,
  formatSpeedtestStatus,
  getSpeedtestStatusColor,
  hasCPUWarning,
  NewSpeedtest,
  Speedtest,
  toSpeedtestListRow,
} from '../../../store/entities/speedtests/speedtests.model';

/** What the results card shows of one test. */
export interface SpeedtestDetailsViewModel {
  agentAName: string;
  agentBName: string;
  aToBSpeed: string;
  bToASpeed: string;
  cpuUsage: string;
  hasCPUWarning: boolean;
  errorDetails: string;
  date: string;
  status: string;
  statusColor: string;
  duration: string;
  durationDetails: string;
  /** The caps that applied; the last four stay empty for a test without a flow. */
  maxSpeedAB: string;
  maxSpeedBA: string;
  parallelStreams: string;
  dscpHeader: string;
}

const measured = (value: unknown): number | null => {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number) || number === 0 ? null : number;
};

/** Two decimals; "-" for a figure that is missing or zero (not measured). */
export function twoDecimals(value: unknown): string {
  return measured(value)?.toFixed(2) ?? '-';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function speedtestDetailsView(test: Speedtest): SpeedtestDetailsViewModel {
  const flow = test.flows?.[0];
  return {
    agentAName: test.agent_a_name ?? '',
    agentBName: test.agent_b_name ?? '',
    aToBSpeed: twoDecimals(test.speed_total_a_b),
    bToASpeed: twoDecimals(test.speed_total_b_a),
    cpuUsage: measured(test.cpu_util)?.toFixed(0) ?? '-',
    hasCPUWarning: hasCPUWarning(test),
    errorDetails: text(test.error_details),
    date: toSpeedtestListRow(test).displayDate,
    status: formatSpeedtestStatus(test.status),
    statusColor: getSpeedtestStatusColor(test.status),
    duration: test.duration === null || test.duration === undefined ? '-' : String(test.duration),
    durationDetails: text(test.duration_details),
    maxSpeedAB: flow ? twoDecimals(flow.max_speed_a_b) : '',
    maxSpeedBA: flow ? twoDecimals(flow.max_speed_b_a) : '',
    parallelStreams: flow ? String(flow.parallel_streams ?? '') : '',
    dscpHeader: flow ? String(getDscpLabel(dscpOfTos(flow.tos))) : '',
  };
}

/** "First Last (mail)" for a member with a first name, else the mail alone; a missing last name is left out. */
export function createdByText(member: Pick<Member, 'first_name' | 'last_name' | 'email'>): string {
  if (!member.first_name) return member.email;
  return [member.first_name, member.last_name, `(${member.email})`].filter(Boolean).join(' ');
}

/**
 * The same test again: its agents and duration, and its first flow with the caps that applied to it
 * asked for as they were (a null cap stays none). A test kept without a flow runs on the default one.
 */
export function runAgainBody(test: Speedtest): NewSpeedtest {
  const flow = test.flows?.[0];
  const base = createDefaultSpeedtestFlow();
  return {
    agent_a: test.agent_a,
    agent_b: test.agent_b,
    duration: test.duration,
    flows: [
      flow
        ? {
            tos: flow.tos ?? base.tos,
            parallel_streams: flow.parallel_streams ?? base.parallel_streams,
            max_speed_user_a_b: flow.max_speed_a_b ?? null,
            max_speed_user_b_a: flow.max_speed_b_a ?? null,
          }
        : base,
    ],
  };
}
