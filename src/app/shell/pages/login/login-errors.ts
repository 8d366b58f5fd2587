import { parseErrorDetail } from '../../auth/error-detail';

export const MFA_FALLBACK_MESSAGE = 'Unable to login';
/** Shown when no answer came back at all: without it the form would stay silent. */
export const NO_ANSWER_MESSAGE = 'The server could not be reached. Please check your connection and try again.';

type ErrorBody = { email?: unknown; detail?: unknown } | null | undefined;

/**
 * The login form's message for a refused login: the back end's word on the e-mail, else the `error`
 * of the JSON in `detail`. Null leaves the message as it was.
 */
export function loginFormMessage(body: unknown, status?: number): string | null {
  if (status === 0) return NO_ANSWER_MESSAGE;
  const email = (body as ErrorBody)?.email;
  if (email !== undefined && email !== null) return Array.isArray(email) ? email.join(' ') : String(email);
  return parseErrorDetail(body)?.error ?? null;
}

/** The second-factor form's message for a refused code. */
export function mfaFormMessage(body: unknown): string {
  const detail = (body as ErrorBody)?.detail;
  if (detail === undefined || detail === null) return MFA_FALLBACK_MESSAGE;
  return parseErrorDetail(body)?.error ?? '';
}
