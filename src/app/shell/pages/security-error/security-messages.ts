const MESSAGES: Readonly<Record<string, string>> = {
  org_mfa_required: "MFA must be setup to access this organization's data",
  ip_not_allowed: 'Your IP is not allowed to access this organization’s data. Ensure that you have an IP allowed by this organization and try again.',
  token_expired: 'The token for your user has expired. If you wish to access this organization’s data, you need to logout and login again.',
};

const FALLBACK = 'An error occurred';

/** The back end's own text when it sent one, else the text of its code. */
export function securityErrorMessage(code: string | null, error: string | null): string {
  if (error) return error;
  return code && Object.hasOwn(MESSAGES, code) ? MESSAGES[code] : FALLBACK;
}

/** The way out each refusal offers beside the log-out. */
export function securityActions(code: string | null): { enableMfa: boolean; tryAgain: boolean } {
  return { enableMfa: code === 'org_mfa_required', tryAgain: code === 'ip_not_allowed' };
}
