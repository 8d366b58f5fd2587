import { parseErrorDetail } from '../auth/error-detail';
import { HttpStatusTexts } from '../config/http-status-texts';

/** Shown when no answer came back at all. */
export const NO_ANSWER_MESSAGE = 'The server could not be reached. Please check your connection and try again.';
export const TRY_AGAIN = 'Please try again.';

/** A failed call as the HTTP client reports it. */
export interface FailedCall {
  status: number;
  error?: unknown;
}

/** What the status alone can tell: its text, or its number where no text is known. */
export function statusMessage(status: number): string {
  if (status === 0) return NO_ANSWER_MESSAGE;
  const text = Object.hasOwn(HttpStatusTexts, status) ? HttpStatusTexts[status] : `Error ${status}`;
  return `${text}. ${TRY_AGAIN}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** A field's messages: one text or a list of texts; anything else (nested records) says nothing here. */
function messagesOf(entry: unknown): string[] {
  const list = Array.isArray(entry) ? entry : [entry];
  return list.filter((message): message is string => typeof message === 'string' && message.trim() !== '');
}

/**
 * The back end's words in `detail`: the `error` of the JSON it holds, or the text itself when it is
 * not JSON. JSON without an `error` (only a code) has nothing to show.
 */
export function detailText(body: unknown): string | null {
  const detail = isPlainObject(body) ? body['detail'] : undefined;
  if (typeof detail !== 'string' || detail.trim() === '') return null;
  const parsed = parseErrorDetail(body);
  if (parsed) return typeof parsed.error === 'string' && parsed.error.trim() !== '' ? parsed.error : null;
  try {
    JSON.parse(detail);
    return null;
  } catch {
    return detail;
  }
}

/** The messages under the given fields, in that order. */
function messagesUnder(body: unknown, names: readonly string[]): string | null {
  if (!isPlainObject(body)) return null;
  const messages = names.filter((name) => name !== 'detail' && Object.hasOwn(body, name)).flatMap((name) => messagesOf(body[name]));
  return messages.length ? messages.join(' ') : null;
}

/**
 * The one sentence for a failed call, so that no failure is silent: the back end's own text where
 * it gave one (the fields in `first`, then `detail`, then the other field lists but those in
 * `skip`), else what the status says. An HTML page or an empty body (a proxy's answer) carries no
 * text meant for the user.
 */
export function failureMessage(
  failure: FailedCall,
  { first = [], skip = [] }: { first?: readonly string[]; skip?: readonly string[] } = {},
): string {
  if (failure.status === 0) return NO_ANSWER_MESSAGE;
  const body = failure.error;
  const others = isPlainObject(body) ? Object.keys(body).filter((name) => !first.includes(name) && !skip.includes(name)) : [];
  return messagesUnder(body, first) ?? ownDetail(body, failure.status) ?? messagesUnder(body, others) ?? statusMessage(failure.status);
}

function ownDetail(body: unknown, status: number): string | null {
  const text = detailText(body);
  return text && namesOnlyTheStatus(text, status) ? null : text;
}

/** A text that only names the status ("Internal Server Error") tells the user nothing more than the status does. */
export function namesOnlyTheStatus(text: string, status: number): boolean {
  const phrase = Object.hasOwn(HttpStatusTexts, status) ? HttpStatusTexts[status] : undefined;
  return !!phrase && text.trim().replace(/\.$/, '').toLowerCase() === phrase.toLowerCase();
}
