/** What the back end puts, as a JSON text, in the `detail` of some refusals. */
export interface ErrorDetail {
  error_code?: string;
  error?: string;
}

export const SECURITY_ERROR_CODES: readonly string[] = ['org_mfa_required', 'ip_not_allowed'];

/** The parsed `detail` of an error body; a missing or non-JSON `detail` gives null. */
export function parseErrorDetail(body: unknown): ErrorDetail | null {
  const detail = (body as { detail?: unknown } | null | undefined)?.detail;
  if (typeof detail !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(detail);
    return parsed !== null && typeof parsed === 'object' ? (parsed as ErrorDetail) : null;
  } catch {
    return null;
  }
}

/** The security error code of an error body, when it carries one; the security page handles those. */
export function securityErrorCode(body: unknown): string | null {
  const code = parseErrorDetail(body)?.error_code;
  return code && SECURITY_ERROR_CODES.includes(code) ? code : null;
}
