/** What replaces every secret that the session recorder and the error reports would otherwise see. */
export const REDACTED = '--redacted--';

/**
 * Secrets are denied wherever they appear: a listed name, or a name that reads like a credential,
 * at any depth, in requests and answers alike. Over-redacting a harmless field costs a little
 * insight into a recording; a leaked token costs an account.
 */
const SECRET_HEADERS = new Set(['authorization', 'token', 'api-key', 'cookie', 'set-cookie']);
const SECRET_HEADER_PATTERN = /auth|token|key|secret|password|cookie/i;

const SECRET_FIELDS = new Set([
  'new_password1',
  'new_password2',
  'password',
  'secret_url',
  'intercom_user_hash',
  'intercom_user_hash_android',
  'intercom_user_hash_ios',
  'key',
  'mfa_code',
  'backup_codes',
  'artifacts_token',
  'alerting_token',
  'reports_token',
  'live_token',
  'live_wst',
  'ltr_token',
  'ltr_wst',
  'websocket_uri',
  'snmp_community',
  'snmp_v3_auth_password',
  'snmp_v3_priv_password',
  'deployment_key',
  // What the back end shows of a global variable: under the display "full", the whole secret.
  'displayed_value',
  // An application test template's alerting integration, and its web script, which holds the
  // logins of the customer's own services.
  'pagerduty_key',
  'script',
]);
/**
 * Secret in the shape a template holds them: a template's request headers ("Header:Value" lines, or
 * the form's text of them) carry credentials. A record of HTTP headers under the same name (a
 * recorded request's) is redacted header by header instead (`redactHeaders`).
 */
const SECRET_LINES_FIELDS = new Set(['headers']);
const SECRET_FIELD_PATTERN = /password|secret|(^|_)token$|(^|_)api_?key$/i;

/**
 * A card token of the payment form travels as a path segment of the address that adds the card, so
 * every text that can carry an address (a failed call's message, a recorded request) hides it.
 */
const CARD_TOKEN_SEGMENT = /(\/credit_cards\/token\/)[^/?#\s"'\\]+/gi;

/** A text with every card token in it replaced. */
export function redactText(text: string): string {
  return text.replace(CARD_TOKEN_SEGMENT, `$1${REDACTED}`);
}

/** The values of global variables are the customer's own secrets; their records sit under this path. */
const GLOBAL_VARIABLES_PATH = 'org_variables';
const GLOBAL_VARIABLE_FIELDS: ReadonlySet<string> = new Set(['value']);
const NOTHING_MORE: ReadonlySet<string> = new Set();

function isGlobalVariablesUrl(url: string): boolean {
  return url.toLowerCase().includes(GLOBAL_VARIABLES_PATH);
}

export type HeaderRecord = Record<string, string | readonly string[]>;

export interface RecordedRequest {
  url: string;
  method?: string;
  headers?: HeaderRecord;
  body?: unknown;
}

export interface RecordedResponse {
  url: string;
  status?: number;
  headers?: HeaderRecord;
  body?: unknown;
}

export function isSecretHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_HEADERS.has(lower) || SECRET_HEADER_PATTERN.test(lower);
}

/** Names that only read like a credential hide texts alone, so that flags such as `require_change_password` stay visible. */
function isSecretField(name: string, value: unknown, alsoSecret: ReadonlySet<string>): boolean {
  if (!value) return false;
  // "accessToken" and "apiKey" are the same secrets as "access_token" and "api_key".
  const lower = name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
  if (SECRET_FIELDS.has(lower) || alsoSecret.has(lower)) return true;
  if (SECRET_LINES_FIELDS.has(lower)) return typeof value === 'string' || Array.isArray(value);
  return typeof value === 'string' && SECRET_FIELD_PATTERN.test(lower);
}

export function redactHeaders(headers: HeaderRecord): HeaderRecord {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, isSecretHeader(name) && value.length > 0 ? REDACTED : value]),
  );
}

/**
 * A copy of `value` with every secret member replaced, at any depth. Members that hold nothing
 * (empty, zero, false, null) stay, since they give nothing away and show that the field was empty.
 * An object that names its address in `url` (a record, a failed call) takes that address's rule
 * for everything inside it, so a logged global variable or a failed call to one keeps its value
 * hidden without the request at hand.
 */
export function redactValue(value: unknown, alsoSecret: ReadonlySet<string> = NOTHING_MORE): unknown {
  return redactWithin(value, alsoSecret, new WeakMap());
}

/** The JSON text of a value with its secrets redacted, for a log line that carries data. */
export function redactedJson(value: unknown): string {
  try {
    return JSON.stringify(redactValue(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

function redactWithin(value: unknown, alsoSecret: ReadonlySet<string>, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redactWithin(item, alsoSecret, seen));
    return copy;
  }
  if (value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  const url = (value as { url?: unknown }).url;
  if (typeof url === 'string' && isGlobalVariablesUrl(url)) alsoSecret = new Set([...alsoSecret, ...GLOBAL_VARIABLE_FIELDS]);
  // An error's message and stack are not enumerable; without this they would vanish from the copy.
  if (value instanceof Error) Object.assign(copy, { name: value.name, message: value.message, stack: value.stack });
  for (const [name, member] of Object.entries(value)) {
    copy[name] = isSecretField(name, member, alsoSecret) ? REDACTED : redactWithin(member, alsoSecret, seen);
  }
  return copy;
}

/**
 * A body as a recorder or a report may carry it: a JSON text comes back as the JSON text of the
 * redacted object, an object as a redacted copy; any other text is not JSON and stays as it is.
 */
export function redactBody(body: unknown, url: string): unknown {
  const alsoSecret = isGlobalVariablesUrl(url) ? GLOBAL_VARIABLE_FIELDS : NOTHING_MORE;
  if (typeof body !== 'string') return redactValue(body, alsoSecret);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // Not JSON: an error page, which may still name the address it answered.
    return redactText(body);
  }
  if (parsed === null || typeof parsed !== 'object') return body;
  return JSON.stringify(redactValue(parsed, alsoSecret));
}

export function redactRequest(request: RecordedRequest): RecordedRequest {
  return {
    ...request,
    ...(request.headers && { headers: redactHeaders(request.headers) }),
    ...('body' in request && { body: redactBody(request.body, request.url) }),
  };
}

export function redactResponse(response: RecordedResponse): RecordedResponse {
  return {
    ...response,
    ...(response.headers && { headers: redactHeaders(response.headers) }),
    ...('body' in response && { body: redactBody(response.body, response.url) }),
  };
}
