import { STATUS_CODES } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { HttpBackendName } from './config';
import type { Rec } from './state';

export const CONTROL_PREFIX = '/__stand-in/';

const HTTP_BACKENDS: readonly HttpBackendName[] = ['api', 'artifacts', 'reports', 'alerts'];
const SOCKET_BACKENDS = ['push', 'live'] as const;
export type FailureBackend = HttpBackendName | (typeof SOCKET_BACKENDS)[number];

export interface FailureRule {
  backend: FailureBackend;
  /** Upper case; without it any method matches except the CORS preflight. */
  method?: string;
  /** A substring of the path and query, or a regular expression written /…/ . */
  path: string;
  status?: number;
  /** The answer's body; a text is sent as HTML or plain text, null sends none. */
  body?: unknown;
  /** How many more requests this rule answers. */
  times: number;
  delayMs?: number;
  /** Destroy the connection without an answer, as a dead proxy would. */
  drop?: boolean;
  /** Headers of the answer, as a rate limit's `Retry-After`; every one is readable by the client. */
  headers?: Record<string, string>;
  /**
   * The push or live back end: its open sockets whose path matches are dropped at once (an unclean
   * close), and the next `times` connection attempts are refused with `status` (503 by default).
   */
  closeSockets?: boolean;
}

type Parsed = { rule: FailureRule } | { errors: Rec };

interface Entry {
  rule: FailureRule;
  matches: (url: string) => boolean;
}

// A path such as "/rest-auth/login/" starts and ends with a slash too; it counts as a regular
// expression only when it holds a character that means something in one, so it still matches as a
// plain substring.
const REGEX_FORM = /^\/(.*[\\^$.|?*+()[\]{}].*)\/([dgimsuy]*)$/;

/** Whether a path and query is one that the rule's `path` names. */
export function pathMatcher(path: string): (url: string) => boolean {
  const regex = REGEX_FORM.exec(path);
  const pattern = regex ? new RegExp(regex[1]!, regex[2]!.replace('g', '')) : null;
  return (url) => (pattern ? pattern.test(url) : url.includes(path));
}

export class FailureBook {
  private entries: Entry[] = [];

  add(input: unknown): Parsed {
    const parsed = parseRule(input);
    if ('rule' in parsed) this.entries.push({ rule: parsed.rule, matches: pathMatcher(parsed.rule.path) });
    return parsed;
  }

  clear(): void {
    this.entries = [];
  }

  pending(): FailureRule[] {
    return this.entries.map((e) => e.rule);
  }

  /** The first rule that matches, used up by one. */
  take(backend: FailureBackend, method: string, url: string): FailureRule | undefined {
    const index = this.entries.findIndex(({ rule, matches }) =>
      rule.backend === backend &&
      (rule.method ? rule.method === method : method !== 'OPTIONS') &&
      matches(url));
    if (index < 0) return undefined;
    const { rule } = this.entries[index]!;
    if (--rule.times <= 0) this.entries.splice(index, 1);
    return { ...rule };
  }
}

function parseRule(input: unknown): Parsed {
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    return { errors: { non_field_errors: ['Expected a failure rule object.'] } };
  }
  const body = input as Rec;
  const errors: Rec = {};
  const backend = body['backend'] ?? 'api';
  const socketBackend = (SOCKET_BACKENDS as readonly unknown[]).includes(backend);
  if (!HTTP_BACKENDS.includes(backend as HttpBackendName) && !socketBackend) {
    errors['backend'] = [`"${String(backend)}" is not one of ${[...HTTP_BACKENDS, ...SOCKET_BACKENDS].join(', ')}.`];
  }
  const path = body['path'];
  if (typeof path !== 'string' || !path) errors['path'] = ['This field is required.'];
  else {
    const regex = REGEX_FORM.exec(path);
    try {
      if (regex) new RegExp(regex[1]!, regex[2]);
    } catch (e) {
      errors['path'] = [(e as Error).message];
    }
  }
  const method = body['method'];
  if (method !== undefined && (typeof method !== 'string' || !method)) errors['method'] = ['Expected an HTTP method.'];
  const status = body['status'];
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    errors['status'] = ['Expected an HTTP status from 100 to 599.'];
  }
  const times = body['times'] ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1) errors['times'] = ['Expected a whole number of at least 1.'];
  const delayMs = body['delayMs'];
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000)) {
    errors['delayMs'] = ['Expected milliseconds from 0 to 120000.'];
  }
  if (body['drop'] !== undefined && typeof body['drop'] !== 'boolean') errors['drop'] = ['Expected true or false.'];
  const headers = body['headers'];
  if (
    headers !== undefined &&
    (!headers || typeof headers !== 'object' || Array.isArray(headers) ||
      Object.entries(headers as Rec).some(([name, value]) => !/^[A-Za-z0-9-]+$/.test(name) || typeof value !== 'string' || /[\r\n]/.test(value)))
  ) {
    errors['headers'] = ['Expected an object of header names to texts.'];
  }
  const closeSockets = body['closeSockets'];
  if (closeSockets !== undefined && typeof closeSockets !== 'boolean') errors['closeSockets'] = ['Expected true or false.'];
  else if (closeSockets === true && !socketBackend) errors['closeSockets'] = ['Only the push and live back ends have sockets to close.'];
  else if (socketBackend && closeSockets !== true) errors['closeSockets'] = ['The push and live back ends take socket failures only: set closeSockets.'];
  if (socketBackend && (body['drop'] !== undefined || delayMs !== undefined || body['body'] !== undefined || headers !== undefined)) {
    errors['non_field_errors'] = ['A socket failure takes path, times and status only.'];
  }
  if (Object.keys(errors).length) return { errors };

  const rule: FailureRule = {
    backend: backend as FailureBackend,
    path: path as string,
    times: times as number,
    ...(method ? { method: (method as string).toUpperCase() } : {}),
    ...(body['drop'] ? { drop: true } : {}),
    ...(delayMs !== undefined ? { delayMs: delayMs as number } : {}),
    ...(body['body'] !== undefined ? { body: body['body'] } : {}),
    ...(headers !== undefined ? { headers: { ...(headers as Record<string, string>) } } : {}),
    ...(closeSockets ? { closeSockets: true } : {}),
  };
  // A delay or a drop alone keeps the normal answer (or none); anything else needs a status.
  const status_ = (status as number | undefined) ?? (rule.delayMs !== undefined || rule.drop ? undefined : 503);
  if (status_ !== undefined) rule.status = status_;
  return { rule };
}

/** The onRequest hook of an HTTP back end: answers, delays or drops a request that a rule names. */
export function failureHook(book: () => FailureBook, backend: HttpBackendName) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    const rule = book().take(backend, request.method, request.url);
    if (!rule) return;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.status === undefined) return;
    reply.code(rule.status);
    if (rule.headers) {
      for (const [name, value] of Object.entries(rule.headers)) reply.header(name, value);
      reply.header('Access-Control-Expose-Headers', Object.keys(rule.headers).join(', '));
    }
    // null: an answer without a body, as a gateway gives when the server behind it is gone.
    if (rule.body === null) return reply.send();
    if (typeof rule.body === 'string') {
      reply.type(rule.body.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8');
    }
    return reply.send(rule.body ?? { detail: STATUS_CODES[rule.status] ?? 'Error' });
  };
}
