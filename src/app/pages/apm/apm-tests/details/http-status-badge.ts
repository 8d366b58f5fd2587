import { HttpStatusTexts } from '../../../../shell/config/http-status-texts';

/** The badge of a test's latest HTTP status: its code, the code's name (empty when it has none) and its warning. */
export interface HttpStatusBadge {
  code: number;
  name: string;
  warning: 'yellow' | 'red' | null;
}

/**
 * The badge of the latest sample of the "duration_http" graph (the samples come oldest first), or
 * null when there is none to show: no sample, no code, or a success. Redirections warn in yellow,
 * failures in red; a code outside the classes shows without a warning.
 */
export function lastHttpStatusBadge(samples: readonly { statusCode?: number | null }[] | null | undefined): HttpStatusBadge | null {
  const code = samples?.at(-1)?.statusCode ?? 0;
  if (code === 0 || (code >= 200 && code <= 299)) return null;
  const name = Object.hasOwn(HttpStatusTexts, code) ? HttpStatusTexts[code] : '';
  const warning = code >= 400 ? 'red' : code >= 300 ? 'yellow' : null;
  return { code, name, warning };
}
