/**
 * The reports back end: reports and report schedules of an organization. Every request carries the
 * organization's reports token as the whole `authorization` header, with no scheme before it. A new
 * report is queued for 2 s, made for 4 s more, and then reads as completed, unless the test control
 * has taken it in hand (`stage`, see `stepReport`): it then stays where the control put it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Checks, type FieldErrors } from './checks';
import type { StandInContext } from './context';
import { pageByCursor, type Position } from './cursor-paging';
import { executeHeatmap } from './heatmap-reports';
import { NOT_FOUND, isObject, refuseNonObject } from './http';
import { fixedSecret } from './random';
import { timezoneNames } from './organizations';
import { pushChange, pushLater } from './sockets';
import { collectionOf, type Rec, type StandInState } from './state';

export const REPORTS = 'reports';
export const REPORT_SCHEDULES = 'report-schedules';

const INVALID_TOKEN = { detail: 'Invalid token.' };
const REPORTS_PAGE = 10;
const SCHEDULES_PAGE = 5;
const QUEUED_S = 2;
const MAKING_S = 6;

/** The order in which a report is made; the control steps a report along it. */
const STAGES = ['queued', 'in_progress', 'completed'] as const;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const REPORT_TYPES = ['severities', 'metrics', 'config', 'speedtests'];
const FLAGS = ['json', 'include_related_agents'];
const ID_LISTS = ['include_agents', 'exclude_agents', 'include_groups', 'exclude_groups'];
const KEY_LISTS = ['include_sessions', 'exclude_sessions'];
/** The keys each type takes besides `type`. */
const TYPE_KEYS: Record<string, string[]> = {
  severities: ['json', 'include_agents', 'exclude_agents', 'include_related_agents', 'include_groups', 'exclude_groups', 'include_sessions', 'exclude_sessions'],
  metrics: ['json', 'include_agents', 'exclude_agents', 'include_related_agents', 'include_groups', 'exclude_groups', 'include_sessions', 'exclude_sessions'],
  config: ['json'],
  speedtests: ['json'],
};
/** What a report and a schedule take from a request; anything else is the back end's. */
const SETTINGS = ['name', 'emails', 'timezone', 'public_url', 'webhook', 'webhook_secret', 'config'];

function orgOfToken(state: StandInState, token: unknown): number | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  return [...state.organizations.values()].find((o) => o.record['reports_token'] === token)?.id;
}

/** The public address of a report, which a reset replaces. */
function publicAddress(base: string, record: Rec): string {
  return `${base}/public/${String(record['public_token'])}/`;
}

/** Where a report's file is fetched from, without a token: the address is the secret. */
function fileAddress(base: string, record: Rec): string {
  return `${base}/files/${fileToken(record)}/${encodeURIComponent(String(record['filename']))}`;
}

function fileToken(record: Rec): string {
  return fixedSecret(`file ${String(record['id'])}`, 20);
}

/** The report's status: the one the control set, else its outcome once made, else where its clock has it. */
function statusOf(record: Rec, now: number): string {
  if (typeof record['stage'] === 'string') return record['stage'];
  const age = now - (record['created_ts'] as number);
  if (age < QUEUED_S) return 'queued';
  if (age < MAKING_S) return 'in_progress';
  return record['outcome'] === 'error' ? 'error' : 'completed';
}

export function reportView(record: Rec, base: string, now = Date.now() / 1000): Rec {
  const status = statusOf(record, now);
  const done = status === 'completed';
  const { public_token: _token, outcome: _outcome, webhook_secret: _secret, stage: _stage, ...shown } = record;
  return {
    ...shown,
    status,
    url: record['public_url'] && done ? publicAddress(base, record) : '',
    filename: done ? record['filename'] : '',
    size: done ? record['size'] : null,
    extensions: done ? record['extensions'] : [],
    error: status === 'error' ? (record['error'] ?? 'The report could not be made.') : null,
  };
}

function scheduleView(record: Rec): Rec {
  const { webhook_secret: _secret, ...shown } = record;
  return shown;
}

function settingErrors(body: Rec, partial: boolean): Checks {
  const checks = new Checks(body);
  for (const field of ['name', 'timezone']) {
    const value = body[field];
    if (value === undefined) {
      if (!partial) checks.add(field, 'This field is required.');
    } else if (typeof value !== 'string') checks.add(field, 'Not a valid string.');
    else if (!value.trim()) checks.add(field, 'This field may not be blank.');
  }
  checks.maxLength('name', 100);
  const zone = body['timezone'];
  // Zone names come with blanks for their underscores, as the client shows them.
  if (typeof zone === 'string' && zone.trim() && !timezoneNames().includes(zone.replaceAll(' ', '_'))) {
    checks.add('timezone', `"${zone}" is not a valid choice.`);
  }
  if (!emailsReadable(body['emails'])) checks.add('emails', 'Enter a list of valid email addresses.');
  if (body['public_url'] !== undefined && typeof body['public_url'] !== 'boolean') checks.add('public_url', 'Must be a valid boolean.');
  const webhook = body['webhook'];
  if (webhook !== undefined && webhook !== null && webhook !== '' && (typeof webhook !== 'string' || !/^https:\/\/[^\s/]+/.test(webhook))) {
    checks.add('webhook', 'Enter a valid https URL.');
  }
  const config = body['config'];
  if (config === undefined) {
    if (!partial) checks.add('config', 'This field is required.');
  } else if (!isObject(config) || !REPORT_TYPES.includes(config['type'] as string)) {
    checks.add('config', `The report type must be one of ${REPORT_TYPES.join(', ')}.`);
  } else {
    for (const message of configErrors(config)) checks.add('config', message);
  }
  return checks;
}

/** Addresses as a text separated by commas (blank pieces left out), or a list of them. */
function emailsReadable(emails: unknown): boolean {
  if (emails === undefined || emails === null) return true;
  const list = typeof emails === 'string' ? emails.split(',').map((e) => e.trim()).filter(Boolean) : emails;
  return Array.isArray(list) && list.every((e) => typeof e === 'string' && EMAIL.test(e));
}

/** Only the keys of the configuration's type, each of its kind. */
function configErrors(config: Rec): string[] {
  const keys = TYPE_KEYS[config['type'] as string] ?? [];
  const errors: string[] = [];
  for (const [key, value] of Object.entries(config)) {
    if (key === 'type') continue;
    if (!keys.includes(key)) errors.push(`"${key}" is not a setting of a ${String(config['type'])} report.`);
    else if (FLAGS.includes(key) && typeof value !== 'boolean') errors.push(`"${key}" must be a valid boolean.`);
    else if (ID_LISTS.includes(key) && value !== null && !(Array.isArray(value) && value.every(Number.isInteger))) {
      errors.push(`"${key}" must be null or a list of ids.`);
    } else if (KEY_LISTS.includes(key) && value !== null && !(Array.isArray(value) && value.every((k) => typeof k === 'string'))) {
      errors.push(`"${key}" must be null or a list of session keys.`);
    }
  }
  return errors;
}

/** The pattern and a date that exists: no month 13, no 30 February, no hour 25. */
function isReportDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  const [year, month, day, hour, minute] = value.split(/[- :]/).map(Number) as [number, number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day && date.getUTCHours() === hour && date.getUTCMinutes() === minute;
}

function reportErrors(body: Rec): FieldErrors | null {
  const checks = settingErrors(body, false);
  const dates = ['start_date', 'end_date'].map((field) => {
    const value = body[field];
    if (isReportDate(value)) return value;
    checks.add(field, 'Enter a date and time as YYYY-MM-DD HH:mm.');
    return null;
  });
  // Told beside the fields' messages, so that one answer names every fault.
  const [start, end] = dates;
  if (start && end && end <= start) checks.add('non_field_errors', 'The end date must be after the start date.');
  return checks.done();
}

function scheduleErrors(body: Rec, partial: boolean, others: Rec[]): FieldErrors | null {
  const checks = settingErrors(body, partial);
  const frequency = body['frequency'];
  if (frequency === undefined ? !partial : !['daily', 'weekly', 'monthly'].includes(frequency as string)) {
    checks.add('frequency', `"${String(frequency ?? '')}" is not a valid choice.`);
  }
  const name = typeof body['name'] === 'string' ? body['name'].trim().toLowerCase() : undefined;
  if (name && others.some((s) => String(s['name']).trim().toLowerCase() === name)) checks.add('name', 'A schedule with this name already exists.');
  return checks.done();
}

function settingsOf(body: Rec): Rec {
  return Object.fromEntries(SETTINGS.filter((field) => field in body).map((field) => [field, structuredClone(body[field])]));
}

const newestFirst = (a: Rec, b: Rec) => (b['created_ts'] as number) - (a['created_ts'] as number) || String(a['id']).localeCompare(String(b['id']));
const position = (record: Rec): Position => [record['created_ts'] as number, String(record['id'])];

export function registerReports(app: FastifyInstance, ctx: StandInContext): void {
  const base = (request: FastifyRequest) => (request.headers.host ? `${request.protocol}://${request.headers.host}` : ctx.addresses.reports);
  /** The organization of the token; a refusal when there is none, or when the path names another organization. */
  const organization = (request: FastifyRequest, reply: FastifyReply): number | undefined => {
    const org = orgOfToken(ctx.state, request.headers.authorization);
    const named = (request.params as { org?: string }).org;
    if (org === undefined) {
      void reply.code(401).send(INVALID_TOKEN);
      return undefined;
    }
    if (named !== undefined && named !== String(org)) {
      void reply.code(403).send({ detail: 'You do not have permission to perform this action.' });
      return undefined;
    }
    return org;
  };
  const reports = (org: number) => collectionOf(ctx.state, REPORTS, org);
  const schedules = (org: number) => collectionOf(ctx.state, REPORT_SCHEDULES, org);
  const byId = (records: Rec[], request: FastifyRequest) => records.find((r) => r['id'] === (request.params as { id: string }).id);
  const newId = (kind: string) => fixedSecret(`${kind} ${ctx.state.nextId++}`, 24);
  const listReports = (request: FastifyRequest, reply: FastifyReply, org: number, pick: (r: Rec) => boolean) =>
    pageByCursor(request, reply, reports(org).filter(pick).sort(newestFirst).map((r) => reportView(r, base(request))), REPORTS_PAGE, position);

  app.get('/reports/org/:org/', async (request, reply) => {
    const org = organization(request, reply);
    return org === undefined ? reply : listReports(request, reply, org, () => true);
  });

  app.get('/reports/schedule/:id', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    const { id } = request.params as { id: string };
    return listReports(request, reply, org, (r) => r['schedule'] === id);
  });

  app.get('/reports/id/:id', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    const report = byId(reports(org), request);
    return report ? reportView(report, base(request)) : reply.code(404).send(NOT_FOUND);
  });

  app.get('/reports/id/:id/download', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    const report = byId(reports(org), request);
    if (!report) return reply.code(404).send(NOT_FOUND);
    if (statusOf(report, Date.now() / 1000) !== 'completed') return reply.code(400).send({ detail: 'The report is not ready yet.' });
    return { url: fileAddress(base(request), report) };
  });

  // The file itself, as a storage service hands it out: no token, the name to save it under in the
  // answer. Each fetch counts as a download, which the next read of the report tells.
  app.get('/files/:token/:name', async (request, reply) => {
    const { token } = request.params as { token: string };
    const report = [...(ctx.state.collections.get(REPORTS)?.values() ?? [])].flat().find((r) => fileToken(r) === token);
    if (!report || statusOf(report, Date.now() / 1000) !== 'completed') return reply.code(404).send(NOT_FOUND);
    report['downloads'] = Number(report['downloads'] ?? 0) + 1;
    const name = String(report['filename']);
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', `attachment; filename="${name.replace(/[^\w.-]+/g, '_')}"`)
      .send(reportFile(String(report['name'])));
  });

  app.post('/reports/org/:org/', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const errors = reportErrors(request.body);
    if (errors) return reply.code(400).send(errors);
    const id = newId('report');
    const name = String(request.body['name']);
    const record: Rec = {
      emails: [], public_url: false, webhook: null, ...settingsOf(request.body),
      id, start_date: request.body['start_date'], end_date: request.body['end_date'],
      created_ts: Math.floor(Date.now() / 1000), user: null, schedule: null, downloads: 0,
      filename: `${name.replace(/[^\w-]+/g, '_')}.pdf`, size: 48_213, extensions: ['pdf', 'csv'], outcome: 'completed',
      public_token: fixedSecret(`public ${id}`, 20),
    };
    reports(org).push(record);
    const change = (type: string) => ({ endpoint: 'report', type, id });
    pushChange(ctx, org, change('add'));
    // Queued, then being made, then done: each step is a change the reports page hears of.
    const onItsClock = () => reports(org).includes(record) && record['stage'] === undefined;
    for (const seconds of [QUEUED_S, MAKING_S]) pushLater(ctx, org, change('modify'), seconds * 1000, onItsClock);
    return reply.code(201).send(reportView(record, base(request)));
  });

  app.delete('/reports/id/:id/', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    const report = byId(reports(org), request);
    if (!report) return reply.code(404).send(NOT_FOUND);
    reports(org).splice(reports(org).indexOf(report), 1);
    pushChange(ctx, org, { endpoint: 'report', type: 'delete', id: report['id'] });
    return reply.code(204).send();
  });

  app.post('/reports/id/:id/reset_public_url', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    const report = byId(reports(org), request);
    if (!report) return reply.code(404).send(NOT_FOUND);
    if (!report['public_url']) return reply.code(400).send({ non_field_errors: ['This report has no public URL.'] });
    report['public_token'] = fixedSecret(`public ${String(report['id'])} ${ctx.state.nextId++}`, 20);
    pushChange(ctx, org, { endpoint: 'report', type: 'modify', id: report['id'] });
    return { detail: 'Public URL reset.' };
  });

  // Each object brings its own artifacts token; a request that also carries a login or reports token is refused.
  app.post('/execute/', async (request, reply) => {
    if (request.headers.authorization !== undefined) {
      return reply.code(400).send({ detail: 'The execute call takes no authorization header: each object brings its own token.' });
    }
    const outcome = executeHeatmap(ctx.state, request.body, Math.floor(Date.now() / 1000));
    return reply.code(outcome.status).send(outcome.body);
  });

  app.get('/schedules/org/:org/', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    return pageByCursor(request, reply, [...schedules(org)].sort(newestFirst).map(scheduleView), SCHEDULES_PAGE, position);
  });

  app.get('/schedules/id/:id', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    const schedule = byId(schedules(org), request);
    return schedule ? scheduleView(schedule) : reply.code(404).send(NOT_FOUND);
  });

  app.post('/schedules/org/:org/', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const errors = scheduleErrors(request.body, false, schedules(org));
    if (errors) return reply.code(400).send(errors);
    const record: Rec = {
      emails: [], public_url: false, webhook: null, ...settingsOf(request.body), frequency: request.body['frequency'],
      id: newId('schedule'), created_ts: Math.floor(Date.now() / 1000),
    };
    schedules(org).push(record);
    pushChange(ctx, org, { endpoint: 'report_schedule', type: 'add', id: record['id'] });
    return reply.code(201).send(scheduleView(record));
  });

  app.patch('/schedules/id/:id/', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    const schedule = byId(schedules(org), request);
    if (!schedule) return reply.code(404).send(NOT_FOUND);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const errors = scheduleErrors(request.body, true, schedules(org).filter((s) => s !== schedule));
    if (errors) return reply.code(400).send(errors);
    Object.assign(schedule, settingsOf(request.body), 'frequency' in request.body ? { frequency: request.body['frequency'] } : {});
    pushChange(ctx, org, { endpoint: 'report_schedule', type: 'modify', id: schedule['id'] });
    return scheduleView(schedule);
  });

  // The reports a schedule made stay; they name a schedule that is gone.
  app.delete('/schedules/id/:id/', async (request, reply) => {
    const org = organization(request, reply);
    if (org === undefined) return reply;
    const schedule = byId(schedules(org), request);
    if (!schedule) return reply.code(404).send(NOT_FOUND);
    schedules(org).splice(schedules(org).indexOf(schedule), 1);
    pushChange(ctx, org, { endpoint: 'report_schedule', type: 'delete', id: schedule['id'] });
    return reply.code(204).send();
  });
}

/** A one-page document that names its report. */
function reportFile(name: string): string {
  const text = name.replace(/[^\x20-\x7e]+/g, ' ').replace(/[()\\]/g, '');
  return ['%PDF-1.4', '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj', '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R >> endobj',
    `4 0 obj << >> stream\nBT /F1 18 Tf 72 720 Td (${text}) Tj ET\nendstream endobj`, 'trailer << /Root 1 0 R >>', '%%EOF', ''].join('\n');
}

export type ReportStep = (typeof STAGES)[number] | 'error';

/**
 * The test control's hand on a report: to `to`, or else to the stage after the one it shows, at
 * once; from then on its clock no longer moves it. The change is pushed as the back end pushes
 * its own steps. The report's organization, or undefined when no organization holds the id.
 */
export function stepReport(ctx: StandInContext, id: string, to?: ReportStep): { org: number; status: string } | undefined {
  for (const [org, records] of ctx.state.collections.get(REPORTS) ?? []) {
    const record = records.find((r) => r['id'] === id);
    if (!record) continue;
    const current = statusOf(record, Date.now() / 1000);
    const next = STAGES[Math.min(STAGES.indexOf(current as (typeof STAGES)[number]) + 1, STAGES.length - 1)] ?? 'completed';
    record['stage'] = to ?? next;
    pushChange(ctx, org, { endpoint: 'report', type: 'modify', id });
    return { org, status: record['stage'] as string };
  }
  return undefined;
}

export const REPORT_STEPS: readonly ReportStep[] = [...STAGES, 'error'];
