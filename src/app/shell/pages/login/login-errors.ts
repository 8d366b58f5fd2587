import { detailText, failureMessage, NO_ANSWER_MESSAGE, statusMessage } from '../../forms/failure-message';

export const MFA_FALLBACK_MESSAGE = 'Unable to login';

/**
 * The login form's message for a refused login: the back end's word on the e-mail, else its
 * `detail`, else its other field lists, else what the status says.
 */
export function loginFormMessage(body: unknown, status: number): string {
  return failureMessage({ status, error: body }, { first: ['email'] });
}

/** The second-factor form's message for a refused code; a refusal without `detail` is the plain "Unable to login". */
export function mfaFormMessage(body: unknown, status: number): string {
  if (status === 0) return NO_ANSWER_MESSAGE;
  const detail = (body as { detail?: unknown } | null | undefined)?.detail;
  if (detail === undefined || detail === null) return MFA_FALLBACK_MESSAGE;
  return detailText(body) ?? statusMessage(status);
}
