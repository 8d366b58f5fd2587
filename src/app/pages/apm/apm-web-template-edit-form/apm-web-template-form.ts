import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { pagerDutyKeyValidator } from '../../../shell/forms/pager-duty-key';
import { ApmTemplate, NewApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import {
  checkControl,
  numberControl,
  thresholdsInMilliseconds,
  TOTAL_DURATION_SECTIONS,
  totalDurationControls,
} from '../apm-template-form/apm-template-form';

/** The script is shown as the back end's JSON laid out with this many blanks per level. */
const SCRIPT_INDENT = 4;
const MIN_CONSECUTIVE = 1;
const MAX_CONSECUTIVE = 99;
const MIN_TIMEOUT_S = 10;
const MAX_TIMEOUT_S = 7200;

export const INVALID_JSON = 'invalidJSON';
export const INVALID_JSON_MESSAGE = 'Please enter valid JSON';
export const FAILURES_MESSAGE = 'The value should be between 1 and 99';
export const CONSECUTIVE_MESSAGE = 'Ensure this value is between 1 and 99';
export const WEB_TIMEOUT_MESSAGE = 'Ensure this value is between 10 and 7200';

/** The total-duration blocks of the web form: each alerts after its own count of runs in a row. */
export const WEB_TOTAL_DURATION_SECTIONS = TOTAL_DURATION_SECTIONS.map((section, index) => ({
  ...section,
  consecutive: index === 0 ? 'total_duration_warning_consecutive' : 'total_duration_error_consecutive',
  consecutiveLabel: index === 0 ? 'Number of consecutive warnings before alert' : 'Number of consecutive errors before alert',
}));

/** A stored script as the text area shows it; no script, or an empty one, is no text. */
export function scriptText(script: unknown): string {
  if (script === undefined || script === null || script === '') return '';
  return JSON.stringify(script, null, SCRIPT_INDENT);
}

/** Blanks alone are no script: they say as little as the empty text. */
const isEmptyScript = (text: string) => text.trim() === '';

/**
 * The script must be JSON, or nothing. It is only ever parsed, never run: the script describes
 * the steps the agents take, and holds the logins of the customer's own services.
 */
export function validateScript(control: AbstractControl): ValidationErrors | null {
  const text: unknown = control.value;
  if (typeof text !== 'string' || isEmptyScript(text)) return null;
  try {
    JSON.parse(text);
    return null;
  } catch {
    return { [INVALID_JSON]: true };
  }
}

/** The script as the back end takes it: the parsed JSON value, or the empty text for none. */
export function scriptValue(text: string): unknown {
  return isEmptyScript(text) ? '' : (JSON.parse(text) as unknown);
}

const list = (value: unknown): number[] => (Array.isArray(value) ? [...(value as number[])] : []);

export function createWebTemplateFormGroup(template: ApmTemplate | NewApmTemplate) {
  const consecutive = (value: unknown) =>
    numberControl(value, Validators.required, Validators.min(MIN_CONSECUTIVE), Validators.max(MAX_CONSECUTIVE));
  const { total_duration_warning_enabled, total_duration_error_enabled, ...thresholds } = totalDurationControls(template);
  return new FormGroup({
    name: new FormControl(typeof template.name === 'string' ? template.name : '', { nonNullable: true, validators: [Validators.required] }),
    all_agents: new FormControl(template['all_agents'] === true, { nonNullable: true }),
    agents_id: new FormControl<number[]>(list(template['agents']), { nonNullable: true }),
    org_variables: new FormControl<number[]>(list(template.org_variables), { nonNullable: true }),
    frequency: new FormControl(template['frequency'] as number | null),
    // Checked as the text area is left, not at each key: a script is not JSON halfway through typing.
    script: new FormControl(scriptText(template.script), { nonNullable: true, validators: [validateScript], updateOn: 'blur' }),
    webtest_fail_consecutive: consecutive(template['webtest_fail_consecutive']),
    webtest_fail_severity: new FormControl(template['webtest_fail_severity'] as number | null),
    total_duration_warning_enabled,
    total_duration_warning_consecutive: consecutive(template['total_duration_warning_consecutive']),
    total_duration_error_enabled,
    total_duration_error_consecutive: consecutive(template['total_duration_error_consecutive']),
    ...thresholds,
    enabled: checkControl(template['enabled']),
    record_web_session: new FormControl(typeof template['record_web_session'] === 'string' ? template['record_web_session'] : null),
    timeout: numberControl(template['timeout'], Validators.required, Validators.min(MIN_TIMEOUT_S), Validators.max(MAX_TIMEOUT_S)),
    pagerduty_key: new FormControl(typeof template['pagerduty_key'] === 'string' ? template['pagerduty_key'] : null, [
      pagerDutyKeyValidator,
    ]),
  });
}

export type WebTemplateFormGroup = ReturnType<typeof createWebTemplateFormGroup>;

/**
 * The body a save sends: the record the form was given, every control's value over it, then the
 * back end's forms of the agents, the script and the thresholds. It keeps the record's `url`
 * (where an update goes) but drops its `id` and its `type`: the store holds the kind as the label
 * "Web", which the back end would take for a kind of its own.
 */
export function fillWebTemplateWithFormData(template: ApmTemplate | NewApmTemplate, form: WebTemplateFormGroup): NewApmTemplate {
  const { id: _id, type: _type, ...record } = template;
  const values = form.getRawValue();
  return {
    ...record,
    ...values,
    agents: values.all_agents ? [] : values.agents_id,
    script: scriptValue(values.script),
    ...thresholdsInMilliseconds(values),
  };
}
