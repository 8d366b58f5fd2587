import { Severity } from './severity';

/**
 * The names that producers hand over; some send lower-case forms ("green", "grey", "red") and
 * placeholders such as "NOK", so matching is case-insensitive and unknown names fall back to grey.
 */
export type StatusColorName = 'GREEN' | 'BLUE' | 'YELLOW' | 'YELLOW_LIGHT' | 'RED' | 'RED_LIGHT' | 'GREY';

const RGB_BY_NAME: Readonly<Record<string, string>> = {
  GREEN: 'rgb(47, 196, 141)',
  BLUE: 'rgb(73, 94, 161)',
  YELLOW: 'rgb(242, 191, 87)',
  YELLOW_LIGHT: 'rgb(242, 213, 154)',
  RED: 'rgb(182, 42, 11)',
  RED_LIGHT: 'rgb(242, 100, 68)',
};

/** Without blanks after its commas, unlike the others: callers compare the texts. */
export const FALLBACK_RGB = 'rgb(200,200,200)';

const NAME_BY_SEVERITY: Readonly<Record<number, StatusColorName>> = {
  [Severity.Normal]: 'GREEN',
  [Severity.Info]: 'YELLOW_LIGHT',
  [Severity.Warn]: 'YELLOW',
  [Severity.Error]: 'RED_LIGHT',
  [Severity.Critical]: 'RED',
};

export function statusColorToRgb(name: string | null | undefined): string {
  const key = (name ?? '').toUpperCase();
  return Object.hasOwn(RGB_BY_NAME, key) ? RGB_BY_NAME[key] : FALLBACK_RGB;
}

/** No name for a missing or unknown severity, so that a light bound to it keeps its last colour. */
export function getSeverityColor(severity: Severity | number | null | undefined): StatusColorName | undefined {
  if (severity === null || severity === undefined) return undefined;
  return Object.hasOwn(NAME_BY_SEVERITY, severity) ? NAME_BY_SEVERITY[severity] : undefined;
}
