import { SpeedtestFlow } from './speedtests.model';

/** A speed-test template: the two agents it tests between, on a schedule. */
export interface SpeedtestMonitoring extends SpeedtestMonitoringFields {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
}

export interface SpeedtestMonitoringFields {
  name: string;
  agents_1_id: number | null;
  agents_2_id: number | null;
  /** Seconds. */
  duration: number | null;
  /** Five cron fields, in UTC. */
  frequency: string;
  flows: SpeedtestFlow[];
  max_speed_type: 'mbps' | 'percent' | string;
  [field: string]: unknown;
}

export type NewSpeedtestMonitoring = SpeedtestMonitoringFields & Partial<Pick<SpeedtestMonitoring, 'id' | 'url'>>;

/** A creation names the two agents a second time, under the names the back end takes them by. */
export function speedtestMonitoringCreateBody(template: NewSpeedtestMonitoring): NewSpeedtestMonitoring {
  return { ...template, agents_1: template.agents_1_id, agents_2: template.agents_2_id };
}
