import { Severity } from './severity';

/**
 * How the events of one type read in lists and in an issue's history: the list label, the text of
 * an event that clears the issue (severity Normal) and the text of one that raises it, which may
 * quote the event's value.
 */
export interface EventWording {
  label: string;
  resolved: string;
  raised: (value: unknown) => string;
}

export type EventWordings = Readonly<Record<string, EventWording>>;

/** The value as the back end sent it; a missing one reads as nothing rather than "null". */
function asReceived(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A measure written with exactly two decimals; a value that is not a number is quoted as it came. */
export function twoDecimals(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number.toFixed(2) : asReceived(value);
}

/** A raised text that does not quote the value. */
export const plain = (text: string) => () => text;
/** Text, the value with two decimals, then the unit as written (with or without a blank). */
export const measured = (text: string, unit: string) => (value: unknown) => `${text}${twoDecimals(value)}${unit}`;
/** Text followed by the value as received. */
export const quoted = (text: string) => (value: unknown) => `${text}${asReceived(value)}`;

/** The two texts of an event type, without its list label. */
export function eventTexts(resolved: string, raised: string | ((value: unknown) => string)): Omit<EventWording, 'label'> {
  return { resolved, raised: typeof raised === 'string' ? plain(raised) : raised };
}

export function wording(label: string, resolved: string, raised: string | ((value: unknown) => string)): EventWording {
  return { label, ...eventTexts(resolved, raised) };
}

/** Only a severity of exactly Normal clears; a type the table does not know reads as nothing. */
export function describeEvent(wordings: EventWordings, type: string, severity: unknown, value: unknown): string {
  if (!Object.hasOwn(wordings, type)) return '';
  const { resolved, raised } = wordings[type];
  return severity === Severity.Normal ? resolved : raised(value);
}

/** The list label of a type, or nothing for a type the table does not know. */
export function eventLabel(wordings: EventWordings, type: string): string | undefined {
  return Object.hasOwn(wordings, type) ? wordings[type].label : undefined;
}
