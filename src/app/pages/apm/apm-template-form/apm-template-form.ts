import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { AgentType } from '../../../store/entities/agents/agent.model';
import { compareAgentsForPicker } from '../../../store/entities/agents/agent-sort';
import { ApmTemplateFields } from '../../../store/entities/apm-templates/apm-template.model';
import * as RootSelectors from '../../../store/root-selectors';
import { DataSelection } from '../../../ui/data-select/data-select.model';

/** The id of both template forms' element, which their pages' Save buttons submit. */
export const APM_TEMPLATE_FORM_ID = 'apm-template-edit-form';
/** The agent picker's box, which the desktop picker hangs from. */
export const AGENTS_SELECT_ID = 'add-agents-select';

const MS_PER_SECOND = 1000;
const MAX_THRESHOLD_S = 999;
const MAX_PERCENT = 1000;

export const THRESHOLD_SECONDS_MESSAGE = 'Ensure this value is between 0 and 999';
export const THRESHOLD_PERCENT_MESSAGE = 'Ensure this value is between 0 and 1000';

/** The total-duration thresholds held in milliseconds, which the forms show in seconds. */
export const SECONDS_THRESHOLDS = [
  'total_duration_warning_min_value_absolute',
  'total_duration_warning_min_value_relative',
  'total_duration_error_min_value_absolute',
  'total_duration_error_min_value_relative',
] as const;

export type SecondsThreshold = (typeof SECONDS_THRESHOLDS)[number];

export interface ThresholdRow {
  control: string;
  leadIn: string;
  bold: string;
  rest: string;
  message: string;
}

const row = (control: string, leadIn: string, bold: string, rest: string, message: string): ThresholdRow => ({
  control,
  leadIn,
  bold,
  rest,
  message,
});

const OVER_ABSOLUTE = 'when the total duration is over (sec)';
const OVER_HISTORY = 'when the total duration is over the historical value by (%)';
const DIFFERENCE = 'if difference is over (sec)';

/** The two blocks of total-duration alerts, each with its switch, in the order the forms show them. */
export const TOTAL_DURATION_SECTIONS: readonly { heading: string; toggle: string; toggleLabel: string; rows: ThresholdRow[] }[] = [
  {
    heading: 'Total Duration Warning Alerts',
    toggle: 'total_duration_warning_enabled',
    toggleLabel: 'Enable warnings',
    rows: [
      row('total_duration_warning_min_value_absolute', 'Generate a', 'warning', OVER_ABSOLUTE, THRESHOLD_SECONDS_MESSAGE),
      row('total_duration_warning_percent', 'Generate a', 'warning', OVER_HISTORY, THRESHOLD_PERCENT_MESSAGE),
      row('total_duration_warning_min_value_relative', 'Only generate a', 'warning', DIFFERENCE, THRESHOLD_SECONDS_MESSAGE),
    ],
  },
  {
    heading: 'Total Duration Error Alerts',
    toggle: 'total_duration_error_enabled',
    toggleLabel: 'Enable errors',
    rows: [
      row('total_duration_error_min_value_absolute', 'Generate an', 'error', OVER_ABSOLUTE, THRESHOLD_SECONDS_MESSAGE),
      row('total_duration_error_percent', 'Generate an', 'error', OVER_HISTORY, THRESHOLD_PERCENT_MESSAGE),
      row('total_duration_error_min_value_relative', 'Only generate an', 'error', DIFFERENCE, THRESHOLD_SECONDS_MESSAGE),
    ],
  },
];

/** A number field: a number, or null once emptied. */
export function numberControl(value: unknown, ...validators: ValidatorFn[]): FormControl<number | null> {
  return new FormControl<number | null>(typeof value === 'number' ? value : null, validators);
}

/**
 * A threshold in seconds. An emptied one fails its range while its alerts are on: the back end
 * would take a missing threshold as 0 s, which alerts on every run. With them off it is not used.
 */
function secondsControl(milliseconds: unknown, alerting: FormControl<boolean | null>): FormControl<number | null> {
  const seconds = typeof milliseconds === 'number' ? milliseconds / MS_PER_SECOND : null;
  const requiredWhileAlerting: ValidatorFn = (control) => (alerting.value === false ? null : Validators.required(control));
  const control = numberControl(seconds, requiredWhileAlerting, Validators.min(0), Validators.max(MAX_THRESHOLD_S));
  alerting.valueChanges.subscribe(() => control.updateValueAndValidity());
  return control;
}

function percentControl(value: unknown): FormControl<number | null> {
  return numberControl(value, Validators.min(0), Validators.max(MAX_PERCENT));
}

/** A check box that is required only in that the template held a value for it. */
export function checkControl(value: unknown, ...validators: ValidatorFn[]): FormControl<boolean | null> {
  return new FormControl<boolean | null>(typeof value === 'boolean' ? value : null, validators);
}

export function totalDurationControls(template: ApmTemplateFields) {
  const warnings = checkControl(template['total_duration_warning_enabled']);
  const errors = checkControl(template['total_duration_error_enabled']);
  return {
    total_duration_warning_enabled: warnings,
    total_duration_warning_min_value_absolute: secondsControl(template['total_duration_warning_min_value_absolute'], warnings),
    total_duration_warning_min_value_relative: secondsControl(template['total_duration_warning_min_value_relative'], warnings),
    total_duration_warning_percent: percentControl(template['total_duration_warning_percent']),
    total_duration_error_enabled: errors,
    total_duration_error_min_value_absolute: secondsControl(template['total_duration_error_min_value_absolute'], errors),
    total_duration_error_min_value_relative: secondsControl(template['total_duration_error_min_value_relative'], errors),
    total_duration_error_percent: percentControl(template['total_duration_error_percent']),
  };
}

/** The seconds of the form in the back end's milliseconds, whole: 1.1 s is 1100 ms, not 1100.0000000000002. */
export function thresholdsInMilliseconds(values: Partial<Record<SecondsThreshold, number | null>>): Record<SecondsThreshold, number> {
  const entries = SECONDS_THRESHOLDS.map((field) => [field, Math.round((values[field] ?? 0) * MS_PER_SECOND)]);
  return Object.fromEntries(entries) as Record<SecondsThreshold, number>;
}

/** An agent or group of the picker's bubbles. */
export interface TemplateAgentItem {
  id: number;
  name: string;
  type: AgentType | string;
}

/** The bubbles as the picker takes them back. */
export function getAgentSelection(items: readonly TemplateAgentItem[]): DataSelection {
  const of = (type: string) => items.filter((item) => item.type === type).map((item) => item.id);
  return { entitiesId: of(AgentType.Entity), proxiesId: of(AgentType.Proxy), groupsId: of(AgentType.Group) };
}

/** A template's one list of runners: own agents, then groups, then public agents, each in the picker's order. */
export function agentsOfSelection(selection: DataSelection): number[] {
  return [...(selection.entitiesId ?? []), ...(selection.groupsId ?? []), ...(selection.proxiesId ?? [])];
}

/**
 * The bubbles of the chosen agents and groups, groups first, handed over once every id is in the
 * store (until then the earlier ones stay); an id that never arrives shows none.
 */
export function followTemplateAgents(store: Store, ids: readonly number[], found: (items: TemplateAgentItem[]) => void): Subscription {
  return store
    .select(RootSelectors.selectAgentsLiteById(ids))
    .pipe(
      filter((items) => items.length === ids.length),
      take(1),
    )
    .subscribe((items) => found(items.map(({ id, name, type }) => ({ id, name, type })).sort(compareAgentsForPicker)));
}
