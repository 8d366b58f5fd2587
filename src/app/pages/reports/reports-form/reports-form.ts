import { AbstractControl, FormControl, FormGroup, FormRecord, ValidationErrors, Validators } from '@angular/forms';
import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { FormControlType } from '../../../store/core/form-control-type';
import {
  DraftReport,
  getReportFilterParams,
  getReportTypeLabel,
  REPORT_DATE_FORMAT,
  ReportConfig,
  ReportConfigIds,
  ReportConfigKey,
  ReportConfigType,
  ReportSchedule,
} from '../../../store/entities/reports/reports.model';
import { displayTimeZone } from '../../../store/entities/timezones/time-zones';
import { SelectItem } from '../../../ui/select/select.model';

/** The whole text: "2024-01-05 10:00". */
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

export const DATE_FORMAT_MESSAGE = 'Please enter a valid Date and Time using the following format: YYYY-MM-DD HH:mm';
export const DATE_ORDER_MESSAGE = 'End date should be after start date.';

export const TYPE_ITEMS: readonly SelectItem<string>[] = [
  ReportConfigType.Config,
  ReportConfigType.Severities,
  ReportConfigType.Metrics,
  ReportConfigType.Speedtests,
].map((type) => ({ label: getReportTypeLabel(type), value: type }));

export const FREQUENCY_ITEMS: readonly SelectItem<string>[] = [
  { label: 'Daily', value: 'daily' },
  { label: 'Weekly', value: 'weekly' },
  { label: 'Monthly', value: 'monthly' },
];

export type ReportConfigValue = boolean | ReportConfigIds;

export interface ReportFormControls {
  name: FormControl<string>;
  type: FormControl<string>;
  /** Report mode only; a schedule's are disabled and never sent. */
  start_date: FormControl<string>;
  end_date: FormControl<string>;
  /** Schedule mode only. */
  frequency: FormControl<string>;
  timezone: FormControl<string>;
  emails: FormControl<string>;
  public_url: FormControl<boolean>;
  webhook: FormControl<string>;
  webhook_secret: FormControl<string>;
  /** One control per key of the current type, rebuilt when the type changes. */
  config: FormRecord<FormControl<ReportConfigValue>>;
}

export type ReportFormGroup = FormGroup<ReportFormControls>;
export type ReportFormValue = ReturnType<ReportFormGroup['getRawValue']>;

/** The lists a configuration control offers its choices from. */
export type ReportItemsKey = 'agents' | 'groups' | 'sessions';

/** One configuration control of the current type. */
export interface ConfigDefinition {
  key: ReportConfigKey;
  type: FormControlType;
  label: string;
  placeholder?: string;
  listHeader?: string;
  items?: ReportItemsKey;
  defaultValue: ReportConfigValue;
}

const multiSelect = (key: ReportConfigKey, label: string, kind: 'Agents' | 'Groups' | 'Sessions'): ConfigDefinition => ({
  key,
  type: FormControlType.MultiSelect,
  label,
  placeholder: `Select ${kind}`,
  listHeader: kind,
  items: kind.toLowerCase() as ReportItemsKey,
  defaultValue: null,
});
const checkbox = (key: ReportConfigKey, label: string): ConfigDefinition => ({ key, type: FormControlType.Checkbox, label, defaultValue: false });

export const configDefinitionMap: Readonly<Record<ReportConfigKey, ConfigDefinition>> = {
  include_agents: multiSelect('include_agents', 'Include Agents', 'Agents'),
  exclude_agents: multiSelect('exclude_agents', 'Exclude Agents', 'Agents'),
  include_related_agents: checkbox('include_related_agents', 'Include Related Agents'),
  include_groups: multiSelect('include_groups', 'Include Groups', 'Groups'),
  exclude_groups: multiSelect('exclude_groups', 'Exclude Groups', 'Groups'),
  include_sessions: multiSelect('include_sessions', 'Include Sessions', 'Sessions'),
  exclude_sessions: multiSelect('exclude_sessions', 'Exclude Sessions', 'Sessions'),
  json: checkbox('json', 'Include JSON Version'),
};

export function configDefinitionsOf(type: string | null | undefined): ConfigDefinition[] {
  return getReportFilterParams(type).map((key) => configDefinitionMap[key]);
}

/**
 * The pattern, and a date that exists: the pattern alone lets month 13, 30 February and hour 25
 * through, which the back end would read as some other date or refuse.
 */
export function reportDateValidator(control: AbstractControl<string | null>): ValidationErrors | null {
  const text = control.value;
  if (!text) return { required: true };
  if (!DATE_PATTERN.test(text) || !DateTime.fromFormat(text, REPORT_DATE_FORMAT).isValid) return { pattern: true };
  return null;
}

function readDate(text: string | null | undefined): DateTime | null {
  if (!text || !DATE_PATTERN.test(text)) return null;
  const date = DateTime.fromFormat(text, REPORT_DATE_FORMAT);
  return date.isValid ? date : null;
}

/** An end strictly before the start; equal dates pass, as does a pair not both readable. */
export function dateOrderValidator(group: AbstractControl): ValidationErrors | null {
  const start = group.get('start_date');
  const end = group.get('end_date');
  if (!start || !end || start.disabled || end.disabled) return null;
  const from = readDate(start.value as string);
  const to = readDate(end.value as string);
  return from && to && to < from ? { wrongDateOrder: true } : null;
}

/** Yesterday's whole day in the date library's zone, the user's once the user has loaded. */
export function yesterdayRange(now: DateTime<boolean> = DateTime.now()): { start: string; end: string } {
  const yesterday = now.minus({ days: 1 });
  return {
    start: yesterday.startOf('day').toFormat(REPORT_DATE_FORMAT),
    end: yesterday.set({ hour: 23, minute: 59 }).toFormat(REPORT_DATE_FORMAT),
  };
}

/** A configuration ends at the present: the last minute up to now. */
export function lastMinuteRange(now: DateTime<boolean> = DateTime.now()): { start: string; end: string } {
  return { start: now.minus({ minutes: 1 }).toFormat(REPORT_DATE_FORMAT), end: now.toFormat(REPORT_DATE_FORMAT) };
}

/** A list (an empty one too) or true counts as set; anything else gives the key's default. */
function storedValue(config: ReportConfig | undefined, definition: ConfigDefinition): ReportConfigValue {
  const value: unknown = config?.[definition.key];
  if (Array.isArray(value)) return [...(value as (number | string)[])];
  if (value === true) return true;
  return definition.defaultValue;
}

function configControls(type: string, config?: ReportConfig): Record<string, FormControl<ReportConfigValue>> {
  return Object.fromEntries(
    configDefinitionsOf(type).map((definition) => [definition.key, new FormControl<ReportConfigValue>(storedValue(config, definition))]),
  );
}

/** The stored addresses as the field shows them; older records hold a list. */
function emailsText(emails: unknown): string {
  if (Array.isArray(emails)) return emails.filter((email) => typeof email === 'string').join(', ');
  return typeof emails === 'string' ? emails : '';
}

export interface ReportFormOptions {
  scheduleMode: boolean;
  /** The user's zone as the options name it, for a record without one. */
  userTimezone: string;
  now?: () => DateTime<boolean>;
}

/** The form and what its type changes do to it; `changes` ends with the form's owner. */
export interface ReportForm {
  group: ReportFormGroup;
  changes: Subscription;
}

/**
 * The controls of a report (report mode: always a new one, its dates yesterday's whole day) or of
 * a schedule (no dates, a frequency). Each change of the type rebuilds the configuration controls
 * at their defaults; in report mode "config" runs over the last minute to now.
 */
export function createReportForm(record: DraftReport | ReportSchedule, options: ReportFormOptions): ReportForm {
  const now = options.now ?? (() => DateTime.now());
  const type = record.config?.type || ReportConfigType.Severities;
  const dates = yesterdayRange(now());
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const group: ReportFormGroup = new FormGroup<ReportFormControls>(
    {
      name: new FormControl(text(record.name), { nonNullable: true, validators: Validators.required }),
      type: new FormControl(type, { nonNullable: true, validators: Validators.required }),
      start_date: new FormControl(dates.start, { nonNullable: true, validators: reportDateValidator }),
      end_date: new FormControl(dates.end, { nonNullable: true, validators: reportDateValidator }),
      frequency: new FormControl(text(record['frequency']) || 'monthly', { nonNullable: true, validators: Validators.required }),
      // The zone choices read with blanks for underscores, and a stored zone must match one of them.
      timezone: new FormControl(displayTimeZone(text(record.timezone)) || options.userTimezone, { nonNullable: true }),
      emails: new FormControl(emailsText(record.emails), { nonNullable: true }),
      public_url: new FormControl(record.public_url === true, { nonNullable: true }),
      // A stored webhook and its secret are never shown: the secret is never answered, and the
      // two belong together.
      webhook: new FormControl('', { nonNullable: true }),
      webhook_secret: new FormControl('', { nonNullable: true }),
      config: new FormRecord(configControls(type, record.config)),
    },
    { validators: dateOrderValidator },
  );
  if (options.scheduleMode) {
    group.controls.start_date.disable();
    group.controls.end_date.disable();
  } else {
    group.controls.frequency.disable();
  }
  const changes = group.controls.type.valueChanges.subscribe((next) => changeType(group, next, options.scheduleMode, now()));
  return { group, changes };
}

/** Choices made for the type before are dropped, also between two types of the same keys. */
export function changeType(group: ReportFormGroup, type: string, scheduleMode: boolean, now: DateTime<boolean> = DateTime.now()): void {
  const config = group.controls.config;
  for (const key of Object.keys(config.controls)) config.removeControl(key, { emitEvent: false });
  for (const [key, control] of Object.entries(configControls(type))) config.addControl(key, control, { emitEvent: false });
  if (!scheduleMode && type === ReportConfigType.Config) {
    const range = lastMinuteRange(now);
    group.patchValue({ start_date: range.start, end_date: range.end }, { emitEvent: false });
  }
  group.updateValueAndValidity();
}

/** In report mode a configuration report has no dates or zone to choose. */
export function datesVisible(scheduleMode: boolean, type: string): boolean {
  return !scheduleMode && type !== ReportConfigType.Config;
}

export function timezoneVisible(scheduleMode: boolean, type: string): boolean {
  return scheduleMode || type !== ReportConfigType.Config;
}

function configBody(value: ReportFormValue): ReportConfig {
  const config: ReportConfig = { type: value.type };
  for (const { key } of configDefinitionsOf(value.type)) {
    (config as unknown as Record<string, unknown>)[key] = value.config[key] ?? configDefinitionMap[key].defaultValue;
  }
  return config;
}

/** The webhook and its secret only when typed: an empty one would clear what the back end holds. */
function webhookFields(value: ReportFormValue): Record<string, string> {
  return {
    ...(value.webhook ? { webhook: value.webhook } : {}),
    ...(value.webhook_secret ? { webhook_secret: value.webhook_secret } : {}),
  };
}

/** The body of a new report, its fields in the back end's order. */
export function reportBody(value: ReportFormValue): Record<string, unknown> {
  return {
    name: value.name,
    emails: value.emails,
    timezone: value.timezone,
    start_date: value.start_date,
    end_date: value.end_date,
    public_url: value.public_url,
    ...webhookFields(value),
    config: configBody(value),
  };
}

/** The body of a new or changed schedule: never dates. */
export function scheduleBody(id: ReportSchedule['id'] | null, value: ReportFormValue): Record<string, unknown> {
  return {
    id,
    name: value.name,
    emails: value.emails,
    timezone: value.timezone,
    frequency: value.frequency,
    public_url: value.public_url,
    ...webhookFields(value),
    config: configBody(value),
  };
}

/** The fields whose messages stand under them; every other field's join the form's own at the end. */
export function shownFields(scheduleMode: boolean, type: string): string[] {
  return datesVisible(scheduleMode, type) ? ['start_date', 'end_date', 'emails'] : ['emails'];
}

/**
 * The include and the exclude control of a pair each get their own copies of the options: a
 * multi-select marks the options it is given as chosen, and a choice in one must not show in the
 * other.
 */
export function includeExcludeItems(items: readonly SelectItem[]): { included: SelectItem[]; excluded: SelectItem[] } {
  return { included: items.map((item) => ({ ...item, checked: false })), excluded: items.map((item) => ({ ...item, checked: false })) };
}
