/** A template: which agents measure each other, and when their measurements warn or fail. */
export interface NetworkMonitoring extends NetworkMonitoringThresholds {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
  name: string;
  description: string;
  /** Agents and agent groups of either side. */
  agents_1_id: number[];
  agents_2_id: number[];
  /** Type-of-service byte, 4 × the DSCP value that forms show. */
  tos: number;
  preference: number;
  disable_dscp_alerts: boolean;
  disable_dup_alerts: boolean;
  disable_ooo_alerts: boolean;
  ip_selection: IpSelection;
}

/**
 * The store and the forms hold the `*_min_value` fields in milliseconds, the API in thousandths of
 * them; `session_timeout` is milliseconds on both sides (forms show seconds).
 */
export interface NetworkMonitoringThresholds {
  threshold_packet_loss_warning_percent: number;
  threshold_packet_loss_error_percent: number;
  threshold_latency_p50_warning_percent: number;
  threshold_latency_p50_warning_min_value: number;
  threshold_latency_p50_error_percent: number;
  threshold_latency_p50_error_min_value: number;
  threshold_jitter_p50_warning_percent: number;
  threshold_jitter_p50_warning_min_value: number;
  threshold_jitter_p50_error_percent: number;
  threshold_jitter_p50_error_min_value: number;
  session_timeout: number;
}

export type NewNetworkMonitoring = Omit<NetworkMonitoring, 'id' | 'url'>;

export enum IpSelection {
  Auto = 'auto',
  PublicIPv4 = 'public_ipv4',
  PrivateIPv4 = 'private_ipv4',
}

const IP_SELECTION_LABELS: Readonly<Record<IpSelection, string>> = {
  [IpSelection.Auto]: 'Auto (default)',
  [IpSelection.PublicIPv4]: 'Public IPv4',
  [IpSelection.PrivateIPv4]: 'Private IPv4',
};

export const ipSelectionOptions: readonly { label: string; value: IpSelection }[] = [
  IpSelection.Auto,
  IpSelection.PublicIPv4,
  IpSelection.PrivateIPv4,
].map((value) => ({ label: IP_SELECTION_LABELS[value], value }));

/** Rows show the selection only when it is not the default; an unknown value has no label. */
export function getIpSelectionLabel(value: IpSelection | string | null | undefined): string | undefined {
  if (value === IpSelection.Auto) return '';
  if (value === IpSelection.PublicIPv4 || value === IpSelection.PrivateIPv4) return IP_SELECTION_LABELS[value];
  return undefined;
}

export const MIN_VALUE_FIELDS = [
  'threshold_latency_p50_warning_min_value',
  'threshold_latency_p50_error_min_value',
  'threshold_jitter_p50_warning_min_value',
  'threshold_jitter_p50_error_min_value',
] as const;

const API_MIN_VALUE_FACTOR = 1000;

type MinValues = Partial<Pick<NetworkMonitoringThresholds, (typeof MIN_VALUE_FIELDS)[number]>>;

function scaleMinValues<T extends MinValues>(template: T, scale: (value: number) => number): T {
  const copy = { ...template };
  for (const field of MIN_VALUE_FIELDS) {
    const value = copy[field];
    if (typeof value === 'number') copy[field] = scale(value) as T[typeof field];
  }
  return copy;
}

/**
 * A copy for the API, in whole microseconds (2.01 ms times 1000 is 2009.9999999999998 in floating
 * point); the record given, which may be the store's, stays as it is.
 */
export function toApiThresholds<T extends MinValues>(template: T): T {
  return scaleMinValues(template, (ms) => Math.round(ms * API_MIN_VALUE_FACTOR));
}

export function fromApiThresholds<T extends MinValues>(template: T): T {
  return scaleMinValues(template, (value) => value / API_MIN_VALUE_FACTOR);
}

export enum SensitivityLevel {
  Low = 'low',
  Medium = 'medium',
  High = 'high',
  Custom = 'custom',
}

export const thresholdPresetOptions: readonly { value: SensitivityLevel; label: string }[] = [
  { value: SensitivityLevel.High, label: 'High Sensitivity' },
  { value: SensitivityLevel.Medium, label: 'Medium Sensitivity' },
  { value: SensitivityLevel.Low, label: 'Low Sensitivity' },
  { value: SensitivityLevel.Custom, label: 'Custom' },
];

/** Percentages, minimum values in milliseconds, and `session_timeout` in seconds, as the form shows it. */
export type ThresholdPreset = NetworkMonitoringThresholds;

type PresetLevel = Exclude<SensitivityLevel, SensitivityLevel.Custom>;

export const thresholdPresets: Readonly<Record<PresetLevel, ThresholdPreset>> = {
  [SensitivityLevel.High]: preset([1, 3], [25, 25, 50, 50], [25, 25, 50, 50], 10),
  [SensitivityLevel.Medium]: preset([2, 5], [50, 50, 100, 100], [40, 40, 80, 80], 30),
  [SensitivityLevel.Low]: preset([2, 10], [75, 75, 150, 150], [60, 60, 120, 120], 60),
};

function preset(loss: [number, number], latency: number[], jitter: number[], timeoutSeconds: number): ThresholdPreset {
  return {
    threshold_packet_loss_warning_percent: loss[0],
    threshold_packet_loss_error_percent: loss[1],
    threshold_latency_p50_warning_percent: latency[0],
    threshold_latency_p50_warning_min_value: latency[1],
    threshold_latency_p50_error_percent: latency[2],
    threshold_latency_p50_error_min_value: latency[3],
    threshold_jitter_p50_warning_percent: jitter[0],
    threshold_jitter_p50_warning_min_value: jitter[1],
    threshold_jitter_p50_error_percent: jitter[2],
    threshold_jitter_p50_error_min_value: jitter[3],
    session_timeout: timeoutSeconds,
  };
}

const PRESET_ORDER: readonly PresetLevel[] = [SensitivityLevel.High, SensitivityLevel.Medium, SensitivityLevel.Low];

const SECONDS_TO_MS = 1000;

/** The preset the template's eleven values match, `Custom` when none does. */
export function getSensitivityLevel(template: NetworkMonitoringThresholds): SensitivityLevel {
  const inFormUnits = { ...template, session_timeout: template.session_timeout / SECONDS_TO_MS };
  const fields = Object.keys(thresholdPresets[SensitivityLevel.Medium]) as (keyof ThresholdPreset)[];
  return PRESET_ORDER.find((level) => fields.every((f) => inFormUnits[f] === thresholdPresets[level][f])) ?? SensitivityLevel.Custom;
}

export function createDefaultNetworkMonitoring(): NewNetworkMonitoring {
  const medium = thresholdPresets[SensitivityLevel.Medium];
  return {
    name: '',
    description: '',
    agents_1_id: [],
    agents_2_id: [],
    ...medium,
    session_timeout: medium.session_timeout * SECONDS_TO_MS,
    tos: 0,
    preference: 100,
    disable_dscp_alerts: false,
    disable_dup_alerts: false,
    disable_ooo_alerts: false,
    ip_selection: IpSelection.Auto,
  };
}
