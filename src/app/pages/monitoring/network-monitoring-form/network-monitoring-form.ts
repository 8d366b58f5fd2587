import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import {
  IpSelection,
  NetworkMonitoringThresholds,
  SensitivityLevel,
  thresholdPresets,
} from '../../../store/entities/network-monitorings/network-monitorings.model';
import { AgentType } from '../../../store/entities/agents/agent.model';

/** An agent, public agent or group as a template's list shows it. */
export interface MonitoringListItem {
  id: number;
  name: string;
  type: AgentType | string;
}

export const PERCENT_FIELDS = [
  'threshold_packet_loss_warning_percent',
  'threshold_packet_loss_error_percent',
  'threshold_latency_p50_warning_percent',
  'threshold_latency_p50_error_percent',
  'threshold_jitter_p50_warning_percent',
  'threshold_jitter_p50_error_percent',
] as const;

export const MIN_VALUE_CONTROLS = [
  'threshold_latency_p50_warning_min_value',
  'threshold_latency_p50_error_min_value',
  'threshold_jitter_p50_warning_min_value',
  'threshold_jitter_p50_error_min_value',
] as const;

/** What a preset fixes: the ten thresholds and the timeout. */
export const PRESET_CONTROLS = [...PERCENT_FIELDS, ...MIN_VALUE_CONTROLS, 'session_timeout'] as const;

export const MIN_TIMEOUT_S = 5;
export const MAX_TIMEOUT_S = 60;
const MAX_PERCENT = 1000;
/** Digits only: a decimal point or a minus sign makes the number invalid, an empty field does not. */
const WHOLE_NUMBER = Validators.pattern('[0-9]*');

export type MonitoringFormGroup = FormGroup<{
  name: FormControl<string>;
  description: FormControl<string>;
  agents_1_id: FormControl<number[]>;
  agents_2_id: FormControl<number[]>;
  threshold_packet_loss_warning_percent: FormControl<number | null>;
  threshold_packet_loss_error_percent: FormControl<number | null>;
  threshold_latency_p50_warning_percent: FormControl<number | null>;
  threshold_latency_p50_warning_min_value: FormControl<number | null>;
  threshold_latency_p50_error_percent: FormControl<number | null>;
  threshold_latency_p50_error_min_value: FormControl<number | null>;
  threshold_jitter_p50_warning_percent: FormControl<number | null>;
  threshold_jitter_p50_warning_min_value: FormControl<number | null>;
  threshold_jitter_p50_error_percent: FormControl<number | null>;
  threshold_jitter_p50_error_min_value: FormControl<number | null>;
  session_timeout: FormControl<number | null>;
  dscp: FormControl<number>;
  preference: FormControl<number | null>;
  disable_dscp_alerts: FormControl<boolean>;
  disable_dup_alerts: FormControl<boolean>;
  disable_ooo_alerts: FormControl<boolean>;
  ip_selection: FormControl<IpSelection | string>;
  threshold_preset: FormControl<SensitivityLevel>;
}>;

const nonEmptyList: ValidatorFn = (control) =>
  Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };

/**
 * Both lists hold only public agents: the service measures between two agents of which one at
 * least belongs to the organization (or a group of them).
 */
export function bothPublic(agents1: readonly MonitoringListItem[], agents2: readonly MonitoringListItem[]): boolean {
  const allPublic = (list: readonly MonitoringListItem[]) => list.length > 0 && list.every((item) => item.type === AgentType.Proxy);
  return allPublic(agents1) && allPublic(agents2);
}

export function publicAgentsValidator(lists: () => [readonly MonitoringListItem[], readonly MonitoringListItem[]]): ValidatorFn {
  return (): ValidationErrors | null => (bothPublic(...lists()) ? { bothPublic: true } : null);
}

/** A number field that a save cannot leave empty: the back end has no value for a missing threshold. */
function numberControl(value: number | null | undefined, ...validators: ValidatorFn[]): FormControl<number | null> {
  return new FormControl<number | null>(value ?? null, [Validators.required, WHOLE_NUMBER, ...validators]);
}

/** The record's values in the form's units: the timeout in seconds, the type-of-service byte as its DSCP. */
export interface MonitoringFormValues extends NetworkMonitoringThresholds {
  name: string;
  description: string;
  agents_1_id: number[];
  agents_2_id: number[];
  dscp: number;
  preference: number;
  disable_dscp_alerts: boolean;
  disable_dup_alerts: boolean;
  disable_ooo_alerts: boolean;
  ip_selection: IpSelection | string;
}

export function createMonitoringFormGroup(
  values: MonitoringFormValues,
  level: SensitivityLevel,
  groupValidator: ValidatorFn,
): MonitoringFormGroup {
  const percent = (value: number) => numberControl(value, Validators.min(0), Validators.max(MAX_PERCENT));
  return new FormGroup(
    {
      name: new FormControl(values.name ?? '', { nonNullable: true, validators: [Validators.required] }),
      description: new FormControl(values.description ?? '', { nonNullable: true }),
      agents_1_id: new FormControl([...(values.agents_1_id ?? [])], { nonNullable: true, validators: [nonEmptyList] }),
      agents_2_id: new FormControl([...(values.agents_2_id ?? [])], { nonNullable: true, validators: [nonEmptyList] }),
      threshold_packet_loss_warning_percent: percent(values.threshold_packet_loss_warning_percent),
      threshold_packet_loss_error_percent: percent(values.threshold_packet_loss_error_percent),
      threshold_latency_p50_warning_percent: percent(values.threshold_latency_p50_warning_percent),
      threshold_latency_p50_warning_min_value: numberControl(values.threshold_latency_p50_warning_min_value),
      threshold_latency_p50_error_percent: percent(values.threshold_latency_p50_error_percent),
      threshold_latency_p50_error_min_value: numberControl(values.threshold_latency_p50_error_min_value),
      threshold_jitter_p50_warning_percent: percent(values.threshold_jitter_p50_warning_percent),
      threshold_jitter_p50_warning_min_value: numberControl(values.threshold_jitter_p50_warning_min_value),
      threshold_jitter_p50_error_percent: percent(values.threshold_jitter_p50_error_percent),
      threshold_jitter_p50_error_min_value: numberControl(values.threshold_jitter_p50_error_min_value),
      session_timeout: numberControl(values.session_timeout, Validators.min(MIN_TIMEOUT_S), Validators.max(MAX_TIMEOUT_S)),
      dscp: new FormControl(values.dscp, { nonNullable: true }),
      preference: numberControl(values.preference),
      disable_dscp_alerts: new FormControl(!!values.disable_dscp_alerts, { nonNullable: true }),
      disable_dup_alerts: new FormControl(!!values.disable_dup_alerts, { nonNullable: true }),
      disable_ooo_alerts: new FormControl(!!values.disable_ooo_alerts, { nonNullable: true }),
      ip_selection: new FormControl<IpSelection | string>(values.ip_selection ?? IpSelection.Auto, { nonNullable: true }),
      threshold_preset: new FormControl(level, { nonNullable: true }),
    },
    { validators: groupValidator },
  );
}

/** Fixes the eleven values of a preset, or unlocks them as they stand for Custom. */
export function applyPreset(form: MonitoringFormGroup, level: SensitivityLevel): void {
  if (level === SensitivityLevel.Custom) {
    setPresetControlsEnabled(form, true);
    return;
  }
  form.patchValue(thresholdPresets[level]);
  setPresetControlsEnabled(form, false);
}

export function setPresetControlsEnabled(form: AbstractControl, enable: boolean): void {
  for (const name of PRESET_CONTROLS) {
    const control = form.get(name)!;
    if (enable) control.enable();
    else control.disable();
  }
}
