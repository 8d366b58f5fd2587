import { FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Cron } from 'croner';
import { dscpOfTos } from '../../../store/entities/network-monitorings/dscp';
import { frequencyToCron, parseFrequency } from '../../../store/entities/speedtests/speedtest-frequency';
import {
  MaxSpeedType,
  NewSpeedtestMonitoring,
  SpeedtestFrequency,
} from '../../../store/entities/speedtests/speedtest-monitorings.model';
import { createDefaultSpeedtestFlow } from '../../../store/entities/speedtests/speedtests.model';
import { TOS_PER_DSCP } from '../speedtest-edit-form/speedtest-form';

export interface SpeedtestMonitoringFormValue {
  name: string | null;
  agents_1_id: number[];
  agents_2_id: number[];
  frequencyOption: SpeedtestFrequency | null;
  dailyHour: number | null;
  frequencyText: string | null;
  max_speed_user_a_b: number | null;
  max_speed_user_b_a: number | null;
  dscp: number;
  parallel_streams: number;
  duration: number | null;
}

export type SpeedtestMonitoringFormGroup = FormGroup<{
  [K in keyof SpeedtestMonitoringFormValue]: FormControl<SpeedtestMonitoringFormValue[K]>;
}>;

/** Decides whether a custom text is a schedule the back end can run. */
export type CronCheck = (text: string) => boolean;

/**
 * The validator is asked with its options switched to five fields (`mode: '5-part'`): the stored
 * text holds five, and a sixth field (seconds, or a year) would be read by no one.
 */
export const acceptsCron: CronCheck = (text) => Cron.validate(text, { mode: '5-part' }).valid;

/** Digits only: a decimal point or a minus sign makes the number invalid, an empty field does not. */
const WHOLE_NUMBER = Validators.pattern('[0-9]*');

/**
 * The frequency choice as a whole: a daily frequency needs its hour (no message: Save stays
 * disabled), a custom one a text the validator accepts; a validator that throws rejects the text.
 */
export function validateFrequencyData(check: CronCheck = acceptsCron): ValidatorFn {
  return (group): ValidationErrors | null => {
    const { frequencyOption, dailyHour, frequencyText } = (group as SpeedtestMonitoringFormGroup).getRawValue();
    if (frequencyOption === SpeedtestFrequency.Everyday && (dailyHour === null || dailyHour === undefined)) {
      return { dailyHourRequired: { value: true } };
    }
    if (frequencyOption !== SpeedtestFrequency.Custom) return null;
    let accepted = false;
    try {
      accepted = typeof frequencyText === 'string' && check(frequencyText);
    } catch {
      accepted = false;
    }
    return accepted ? null : { invalidCron: { value: true } };
  };
}

/** A stored cap of 0 (none) shows as an empty field. */
const shownCap = (cap: number | null | undefined) => cap || null;

export function speedtestMonitoringFormValue(monitoring: NewSpeedtestMonitoring): SpeedtestMonitoringFormValue {
  const flow = monitoring.flows?.[0] ?? createDefaultSpeedtestFlow();
  return {
    name: monitoring.name,
    agents_1_id: [...(monitoring.agents_1_id ?? [])],
    agents_2_id: [...(monitoring.agents_2_id ?? [])],
    ...parseFrequency(monitoring.frequency),
    max_speed_user_a_b: shownCap(flow.max_speed_user_a_b),
    max_speed_user_b_a: shownCap(flow.max_speed_user_b_a),
    dscp: dscpOfTos(flow.tos),
    parallel_streams: flow.parallel_streams,
    duration: monitoring.duration,
  };
}

export function createSpeedtestMonitoringFormGroup(
  monitoring: NewSpeedtestMonitoring,
  check: CronCheck = acceptsCron,
): SpeedtestMonitoringFormGroup {
  const value = speedtestMonitoringFormValue(monitoring);
  const cap = (initial: number | null) => new FormControl(initial, { validators: [Validators.min(0), WHOLE_NUMBER] });
  return new FormGroup(
    {
      name: new FormControl(value.name, { validators: Validators.required }),
      agents_1_id: new FormControl(value.agents_1_id, { nonNullable: true, validators: Validators.required }),
      agents_2_id: new FormControl(value.agents_2_id, { nonNullable: true, validators: Validators.required }),
      frequencyOption: new FormControl(value.frequencyOption, { validators: Validators.required }),
      dailyHour: new FormControl(value.dailyHour),
      frequencyText: new FormControl(value.frequencyText),
      max_speed_user_a_b: cap(value.max_speed_user_a_b),
      max_speed_user_b_a: cap(value.max_speed_user_b_a),
      dscp: new FormControl(value.dscp, { nonNullable: true }),
      parallel_streams: new FormControl(value.parallel_streams, { nonNullable: true }),
      duration: new FormControl(value.duration, { validators: WHOLE_NUMBER }),
    },
    { validators: validateFrequencyData(check) },
  );
}

/** A cap left empty asks for none, which the back end reads as 0. */
const capOf = (value: number | null | undefined) => value || 0;

/** The record to save: a copy with the form's values over it; the record given stays as it was. */
export function fillMonitoring<M extends NewSpeedtestMonitoring>(
  monitoring: M,
  value: SpeedtestMonitoringFormValue,
  maxSpeedType: MaxSpeedType | string,
): M {
  return {
    ...monitoring,
    name: value.name,
    agents_1_id: [...value.agents_1_id],
    agents_2_id: [...value.agents_2_id],
    duration: value.duration,
    flows: [
      {
        tos: TOS_PER_DSCP * value.dscp,
        parallel_streams: value.parallel_streams,
        max_speed_user_a_b: capOf(value.max_speed_user_a_b),
        max_speed_user_b_a: capOf(value.max_speed_user_b_a),
      },
    ],
    max_speed_type: maxSpeedType,
    frequency: frequencyToCron(value.frequencyOption, value.dailyHour, value.frequencyText),
  };
}

/** A cap typed in one unit means nothing in the other: a change of unit empties both. */
export function changeMaxSpeedType(form: SpeedtestMonitoringFormGroup, current: string, next: string): string {
  if (next === current) return current;
  form.controls.max_speed_user_a_b.setValue(null);
  form.controls.max_speed_user_b_a.setValue(null);
  return next;
}
