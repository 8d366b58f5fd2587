import { isRecord } from '../../core/answer-checks';
import { getApmTypeLabel } from '../apm-tests/apm-tests.model';


/**
 * One application test template as the API returns it. The store holds `type` as its label; the
 * settings of each kind are the template forms' business and travel as they are.
 */
export interface ApmTemplate extends ApmTemplateFields {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
}

/** What a new template holds before the back end gives it an id and an address. */
export interface ApmTemplateFields {
  name: string;
  type: string;
  /** Web templates: the test script, a JSON value, or "" when there is none. */
  script?: unknown;
  /** Web templates: ids of the global variables the script uses. */
  org_variables?: number[];
  [field: string]: unknown;
}

export type NewApmTemplate = ApmTemplateFields & Partial<Pick<ApmTemplate, 'id' | 'url'>>;

/** The template as the store keeps it: its kind as a label, empty when the kind is unknown. */
export function withTypeLabel(template: ApmTemplate): ApmTemplate {
  return { ...template, type: getApmTypeLabel(typeof template.type === 'string' ? template.type : '') };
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

export const SCRIPT_IS_VALID = 'Script is valid';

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
