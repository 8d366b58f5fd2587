import { isRecord } from '../../core/answer-checks';
import { Severity } from '../../core/severity';
import { getApmTypeLabel } from '../apm-tests/apm-tests.model';

/**
 * One application test template as the API returns it. The store holds `type` as its label; the
 * settings of each kind are the template forms' business and travel as they are.
 */
export interface ApmTemplate extends ApmTemplateFields {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
  type: string;
}

/** What a new template holds before the back end gives it an id and an address. */
export interface ApmTemplateFields {
  name: string;
  /** The kind of a new record; a form's save sends none, the address saying it. */
  type?: string;
  /** Web templates: the test script, a JSON value, or "" when there is none. */
  script?: unknown;
  /** Web templates: ids of the global variables the script uses. */
  org_variables?: number[];
  [field: string]: unknown;
}

export type NewApmTemplate = ApmTemplateFields & Partial<Pick<ApmTemplate, 'id' | 'url'>>;

/** The changes of a stored template, sent to its address. */
export type ApmTemplateChanges = NewApmTemplate & Pick<ApmTemplate, 'url'>;

/** The template as the store keeps it: its kind as a label, empty when the kind is unknown. */
export function withTypeLabel(template: ApmTemplate): ApmTemplate {
  return { ...template, type: getApmTypeLabel(typeof template.type === 'string' ? template.type : '') };
}

/** The kinds a new template is made as; the store holds a stored one's as its label (`withTypeLabel`). */
export const APM_HTTP_TYPE = 'http';
export const APM_WEB_TYPE = 'web';

/** One entry of a template form's pick list. */
export interface ApmOption<V> {
  label: string;
  value: V;
}

export const HTTP_METHOD_OPTIONS: readonly ApmOption<string>[] = [
  { label: 'GET', value: 'get' },
  { label: 'HEAD', value: 'head' },
  { label: 'OPTIONS', value: 'options' },
  { label: 'PUT', value: 'put' },
  { label: 'POST', value: 'post' },
  { label: 'PATCH', value: 'patch' },
  { label: 'DELETE', value: 'delete' },
];

export const RECORD_WEB_SESSION_OPTIONS: readonly ApmOption<string>[] = [
  { label: 'Never', value: 'never' },
  { label: 'Next After Failure', value: 'next_after_failure' },
  { label: 'Always', value: 'always' },
];

/**
 * When a test's total duration alerts: over an absolute value, or over its historical value by a
 * share and by at least a minimum. The durations are held in milliseconds.
 */
function totalDurationDefaults() {
  return {
    total_duration_warning_enabled: true,
    total_duration_warning_min_value_absolute: 60_000,
    total_duration_warning_percent: 50,
    total_duration_warning_min_value_relative: 20_000,
    total_duration_error_enabled: true,
    total_duration_error_min_value_absolute: 90_000,
    total_duration_error_percent: 100,
    total_duration_error_min_value_relative: 40_000,
  };
}

/** A new HTTP template: no rate limit, headers, name servers or integration key until the user sets them. */
export function createDefaultHttpApmTemplate(): NewApmTemplate {
  return {
    agents: [],
    name: '',
    all_agents: false,
    type: APM_HTTP_TYPE,
    frequency: 60,
    enabled: true,
    method: 'get',
    test_url: '',
    connect_timeout: 5,
    max_time: 30,
    disable_ssl: false,
    http_fail_severity: Severity.Error,
    ...totalDurationDefaults(),
  };
}

/** A new web template, its script still to be written. */
export function createDefaultWebApmTemplate(): NewApmTemplate {
  return {
    agents: [],
    org_variables: [],
    name: '',
    all_agents: false,
    type: APM_WEB_TYPE,
    frequency: 300,
    script: '',
    webtest_fail_severity: Severity.Error,
    timeout: 300,
    enabled: true,
    record_web_session: 'never',
    ...totalDurationDefaults(),
    webtest_fail_consecutive: 1,
    total_duration_warning_consecutive: 1,
    total_duration_error_consecutive: 1,
  };
}

/** One finding of the web-script check: the script line and the text shown for it. */
export interface ScriptValidationItem {
  line: number;
  msg: string;
  [field: string]: unknown;
}

export interface ScriptValidationResult {
  errors: ScriptValidationItem[];
  warnings: ScriptValidationItem[];
}

export function isScriptValidationAnswer(answer: unknown): answer is ScriptValidationResult {
  const items = (list: unknown) => Array.isArray(list) && list.every((item) => isRecord(item) && Number.isFinite(Number(item['line'])));
  return isRecord(answer) && items(answer['errors']) && items(answer['warnings']);
}

/** One item per line, the first the back end gave for it, in ascending line order. */
export function getUniqueErrors(items: readonly ScriptValidationItem[]): ScriptValidationItem[] {
  const first = new Map<number, ScriptValidationItem>();
  for (const item of items) {
    const line = Number(item.line);
    if (!first.has(line)) first.set(line, item);
  }
  return [...first.keys()].sort((a, b) => a - b).map((line) => first.get(line) as ScriptValidationItem);
}

export function reduceScriptValidation(answer: ScriptValidationResult): ScriptValidationResult {
  return { errors: getUniqueErrors(answer.errors), warnings: getUniqueErrors(answer.warnings) };
}
