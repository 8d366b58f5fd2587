import { createDefaultSpeedtestFlow, SpeedtestFlow } from './speedtests.model';

/** A scheduled speed test: tests run again and again between the agents of two lists. */
export interface SpeedtestMonitoring extends SpeedtestMonitoringFields {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
}

export interface SpeedtestMonitoringFields {
  name: string | null;
  /** Ids of own agents, public agents (proxies) and groups, mixed without a type tag. */
  agents_1_id: number[];
  agents_2_id: number[];
  /** Seconds. */
  duration: number | null;
  /** Five cron fields, in UTC; null for a record that never had one. */
  frequency: string | null;
  /** One flow; its caps in the unit `max_speed_type` names. */
  flows: SpeedtestFlow[];
  max_speed_type: MaxSpeedType | string;
  [field: string]: unknown;
}

export type NewSpeedtestMonitoring = SpeedtestMonitoringFields & Partial<Pick<SpeedtestMonitoring, 'id' | 'url'>>;

export enum MaxSpeedType {
  Mbps = 'mbps',
  /** Of the maximum historical speed. */
  Percent = 'percent',
}

export const maxSpeedTypeOptions: readonly { label: string; value: MaxSpeedType }[] = [
  { label: 'Mbps', value: MaxSpeedType.Mbps },
  { label: '%', value: MaxSpeedType.Percent },
];

/** What a save writes: the fields the form edits, nothing the server keeps of its own. */
export const SPEEDTEST_MONITORING_WRITE_FIELDS = [
  'name',
  'agents_1_id',
  'agents_2_id',
  'duration',
  'frequency',
  'flows',
  'max_speed_type',
] as const satisfies readonly (keyof SpeedtestMonitoringFields)[];

export function createDefaultSpeedtestMonitoring(): NewSpeedtestMonitoring {
  return {
    name: null,
    agents_1_id: [],
    agents_2_id: [],
    duration: 10,
    frequency: SpeedtestFrequency.EveryHour,
    flows: [createDefaultSpeedtestFlow()],
    max_speed_type: MaxSpeedType.Mbps,
  };
}

/** The frequency choices; the presets' values are the texts stored. */
export enum SpeedtestFrequency {
  EveryHour = '* * * * *',
  Every2Hours = '* */2 * * *',
  Every3Hours = '* */3 * * *',
  Every4Hours = '* */4 * * *',
  Everyday = 'Everyday',
  Custom = 'Custom',
}

export const SpeedtestFrequencyLabel: Readonly<Record<SpeedtestFrequency, string>> = {
  [SpeedtestFrequency.EveryHour]: 'Every hour',
  [SpeedtestFrequency.Every2Hours]: 'Every 2 hours',
  [SpeedtestFrequency.Every3Hours]: 'Every 3 hours',
  [SpeedtestFrequency.Every4Hours]: 'Every 4 hours',
  [SpeedtestFrequency.Everyday]: 'Every day between...',
  [SpeedtestFrequency.Custom]: 'Custom (Advanced)',
};

export const frequencyOptions: readonly { label: string; value: SpeedtestFrequency }[] = Object.values(SpeedtestFrequency).map(
  (value) => ({ label: SpeedtestFrequencyLabel[value], value }),
);

const HOURS_PER_DAY = 24;

/** The hours of the user's day, each as the hour it starts and the next: "23h - 0h" closes the day. */
export const dailyTimeOptions: readonly { label: string; value: number }[] = Array.from({ length: HOURS_PER_DAY }, (_, hour) => ({
  label: `${hour}h - ${(hour + 1) % HOURS_PER_DAY}h`,
  value: hour,
}));

/** A creation names the two lists a second time, under the names the back end takes them by. */
export function speedtestMonitoringCreateBody(template: NewSpeedtestMonitoring): Record<string, unknown> {
  return { ...template, agents_1: template.agents_1_id, agents_2: template.agents_2_id };
}

/** Where the documentation explains scheduled speed tests and their caps. */
export const SCHEDULED_SPEEDTESTS_DOCUMENTATION_PATH = '/docs/scheduled-speed-tests/';
