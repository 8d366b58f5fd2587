import { FormControl, FormGroup, Validators } from '@angular/forms';
import { pagerDutyKeyValidator } from '../../../shell/forms/pager-duty-key';
import { ApmTemplate, NewApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import { checkControl, numberControl, thresholdsInMilliseconds, totalDurationControls } from '../apm-template-form/apm-template-form';

/** Bits per second: a whole number without a leading zero, then at most one of k, m or g in either case. */
export const RATE_LIMIT_PATTERN = /^[1-9][0-9]*[kKmMgG]?$/;
const MIN_TIMEOUT_S = 1;
const MAX_TIMEOUT_S = 60;

export const TIMEOUT_MESSAGE = 'Ensure this value is between 1 and 60';

/** The fields a new template may lack, which a save leaves out unless the user filled them in. */
const OPTIONAL_FIELDS = ['rate_limit', 'pagerduty_key'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

export function createHttpTemplateFormGroup(template: ApmTemplate | NewApmTemplate) {
  const timeout = (value: unknown) => numberControl(value, Validators.min(MIN_TIMEOUT_S), Validators.max(MAX_TIMEOUT_S));
  return new FormGroup({
    name: new FormControl(text(template.name), { nonNullable: true, validators: [Validators.required] }),
    all_agents: new FormControl(template['all_agents'] === true, { nonNullable: true }),
    agents_id: new FormControl<number[]>([...((list(template['agents']) ?? []) as number[])], { nonNullable: true }),
    frequency: new FormControl(template['frequency'] as number | null),
    test_url: new FormControl(text(template['test_url']), { nonNullable: true, validators: [Validators.required] }),
    http_fail_severity: new FormControl(template['http_fail_severity'] as number | null),
    ...totalDurationControls(template),
    enabled: checkControl(template['enabled'], Validators.required),
    disable_ssl: checkControl(template['disable_ssl']),
    method: new FormControl(typeof template['method'] === 'string' ? template['method'] : null, [Validators.required]),
    nameservers: new FormControl(list(template['nameservers'])?.join(', ') ?? null),
    rate_limit: new FormControl(typeof template['rate_limit'] === 'string' ? template['rate_limit'] : null, [
      Validators.pattern(RATE_LIMIT_PATTERN),
    ]),
    connect_timeout: timeout(template['connect_timeout']),
    max_time: timeout(template['max_time']),
    headers: new FormControl(list(template['headers'])?.join('\n') ?? null),
    pagerduty_key: new FormControl(typeof template['pagerduty_key'] === 'string' ? template['pagerduty_key'] : null, [
      pagerDutyKeyValidator,
    ]),
  });
}

export type HttpTemplateFormGroup = ReturnType<typeof createHttpTemplateFormGroup>;

/** One header per line, trimmed, empty lines dropped; no text is no headers at all. */
export function getHeaders(text: string | null | undefined): string[] | null {
  if (!text) return null;
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Name servers as one text, separated by commas or blanks, in their order. */
export function getNameservers(text: string | null | undefined): string[] | null {
  if (!text) return null;
  return text
    .replace(/,/g, ' ')
    .split(/\s+/)
    .filter((piece) => piece !== '');
}

/**
 * The body a save sends: every control's value under its name, then the back end's forms of the
 * agents, the thresholds, the name servers and the headers. It carries the record's `url` (where an
 * update goes) but no `id` and no `type`, and leaves out an optional field that the template lacked
 * and the user never filled in.
 */
export function fillTemplateWithFormData(template: ApmTemplate | NewApmTemplate, form: HttpTemplateFormGroup): NewApmTemplate {
  const values = form.getRawValue();
  const body: Record<string, unknown> = { ...values };
  for (const field of OPTIONAL_FIELDS) {
    if (!(field in template) && form.controls[field].pristine) delete body[field];
  }
  return {
    ...body,
    ...(typeof template.url === 'string' && { url: template.url }),
    name: values.name,
    agents: values.all_agents ? [] : values.agents_id,
    ...thresholdsInMilliseconds(values),
    nameservers: getNameservers(values.nameservers),
    headers: getHeaders(values.headers),
  };
}
