import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EXTERNAL_SESSIONS, SESSIONS } from './collections/sessions';
import type { StandInContext } from './context';
import { SECOND_ORG_ID } from './fixtures/ids';
import { APM_TESTS, DEVICES } from './fixtures/monitored';
import { NOT_FOUND, isObject, refuseNonObject } from './http';
import { fixedSecret, pick, round, seedOf, unit } from './random';
import { collectionOf, type Rec, type StandInState } from './state';

const INVALID_TOKEN = { detail: 'Invalid token.' };
/** Small enough that the demo organization's open alerts take several pages. */
const ALERTS_PAGE = 10;
/** The large demo organizations' thousands of alerts still take dozens of pages. */
const LARGE_ALERTS_PAGE = 100;
/** The most objects one look-up may name; the client sends larger sets in several requests. */
const MAX_OBJECTS = 100;
const EVENTS_PAGE = 25;
const HOUR = 3600;

type ObjType = 'session' | 'device' | 'apm_test';

/** A monitored object as the alerts back end knows it: its current severity and the event types it can raise. */
interface Monitored {
  type: ObjType;
  id: string | number;
  severity: number;
  token: string;
  codes: string[];
  /** The event type that opens an alert when the object is down, if it can be down. */
  down: string | false;
  /** How many open alerts the object has: a device that keeps going offline opens a new one each time. */
  openAlerts: number;
}

function orgOfToken(state: StandInState, token: unknown): number | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  return [...state.organizations.values()].find((o) => o.record['alerting_token'] === token)?.id;
}

function monitoredOf(state: StandInState, org: number): Monitored[] {
  const sessions = collectionOf(state, SESSIONS, org).map((s): Monitored => ({
    type: 'session', id: s['key'] as string, severity: s['alert_severity'] as number, token: s['alerting_token'] as string,
    codes: ['l', 'j', 'pl', 'dscp', 'ooog', 'dupg'], down: s['down'] === true && 'down', openAlerts: 1,
  }));
  const devices = collectionOf(state, DEVICES, org).map((d): Monitored => ({
    type: 'device', id: d['id'] as number, severity: d['status'] === 'offline' ? (d['snmp_unreachable_severity'] as number) : 0,
    token: d['alerting_token'] as string, codes: ['dof'], down: d['status'] === 'offline' && 'dof',
    openAlerts: (d['outages'] as number | undefined) ?? 1,
  }));
  const tests = collectionOf(state, APM_TESTS, org).map((t): Monitored => ({
    type: 'apm_test', id: t['key'] as string, severity: t['alert_severity'] as number, token: t['alerting_token'] as string,
    codes: t['apm_type'] === 'web' ? ['wf', 'td'] : ['hf', 'td'], down: false, openAlerts: 1,
  }));
  return [...sessions, ...devices, ...tests];
}

interface AlertEvent {
  type: string;
  severity: number;
  value: number | null;
  timestamp: number;
}

interface Alert {
  record: Rec;
  events: AlertEvent[];
}

/** The measure an event of that type reports, for a hash-made number in [0, 1). */
export function valueFor(code: string, r: number): number | null {
  if (code === 'l') return round(20 + r * 280, 4);
  if (code === 'j') return round(1 + r * 39, 4);
  if (code === 'pl') return round(0.5 + r * 29.5, 4);
  if (code === 'td') return round(1 + r * 19, 4);
  return null;
}

/**
 * One alert of an object: a run of events over its event types, the last of each type setting the
 * type's current severity (all normal once the alert is closed).
 */
function alertOf(org: number, object: Monitored, closed: boolean, epoch: number, nth = 0): Alert {
  const name = `${org} ${object.type} ${object.id} ${closed ? 'closed' : 'open'}${nth ? ` ${nth}` : ''}`;
  const seed = seedOf(name);
  const main = object.down || pick(object.codes, unit(seed, 1));
  const second = object.codes.length > 1 && unit(seed, 2) < 0.4 ? pick(object.codes.filter((c) => c !== main), unit(seed, 3)) : undefined;
  const codes = second ? [main, second] : [main];
  const count = codes.length + Math.floor(unit(seed, 4) * 34);
  const step = 300 + Math.floor(unit(seed, 5) * 5) * 300;
  const last = closed ? epoch - (2 + Math.floor(unit(seed, 6) * 18)) * 24 * HOUR : epoch - Math.floor(unit(seed, 7) * 48 * HOUR);
  const created = last - (count - 1) * step;
  const events: AlertEvent[] = [];
  for (let i = 0; i < count; i++) {
    const code = codes[i % codes.length]!;
    const final = i >= count - codes.length;
    const severity = final ? (closed || code !== main ? 0 : object.severity) : 1 + Math.floor(unit(seed, 8, i) * 4);
    events.push({ type: code, severity, value: severity ? valueFor(code, unit(seed, 9, i)) : null, timestamp: created + i * step });
  }
  const history: Record<string, number[]> = {};
  for (const e of events) (history[e.type] ??= []).push(e.severity);
  const id = fixedSecret(`alert ${name}`, 32);
  return {
    record: {
      id, token: fixedSecret(`alert events ${id}`), obj_type: object.type, obj_id: object.id,
      events_severities: Object.fromEntries(Object.entries(history).map(([code, list]) => [code, list[list.length - 1]])),
      events_history: history,
      last_event_ts: last, created_ts: created, closed_ts: closed ? last : null,
    },
    events: events.reverse(),
  };
}

/** Objects deleted since they raised an alert: the back end keeps their alerts, the API no longer knows them. */
const FORMER_OBJECTS: Readonly<Record<number, readonly Monitored[]>> = {
  [SECOND_ORG_ID]: [
    { type: 'device', id: 2450, severity: 3, token: fixedSecret('alerting device 2450'), codes: ['dof'], down: 'dof', openAlerts: 1 },
  ],
};

/**
 * The alerts of an organization's objects as last made, with what they were made from: a huge
 * organization's alerts take longer to make than a page of them to send, and the list is asked for
 * page by page. Records change in place, so what they were made from is compared, not the records.
 */
const madeAlerts = new WeakMap<StandInState, Map<number, { from: readonly Monitored[]; alerts: Alert[] }>>();

const sameObjects = (a: readonly Monitored[], b: readonly Monitored[]) => a.length === b.length && a.every((o, i) => {
  const p = b[i]!;
  return o.type === p.type && o.id === p.id && o.severity === p.severity && o.down === p.down && o.openAlerts === p.openAlerts && o.token === p.token;
});

/** Open alerts for the objects that are not normal; a closed one for about one object in ten. Newest first. */
function alertsOf(state: StandInState, org: number, objects?: readonly Monitored[]): Alert[] {
  if (objects) return makeAlerts(state, org, objects);
  const all = [...monitoredOf(state, org), ...(FORMER_OBJECTS[org] ?? [])];
  let byOrg = madeAlerts.get(state);
  if (!byOrg) madeAlerts.set(state, (byOrg = new Map()));
  const made = byOrg.get(org);
  if (made && sameObjects(made.from, all)) return made.alerts;
  const alerts = makeAlerts(state, org, all);
  byOrg.set(org, { from: all, alerts });
  return alerts;
}

function makeAlerts(state: StandInState, org: number, objects: readonly Monitored[]): Alert[] {
  const alerts = objects.flatMap((o) => [
    ...(o.severity > 0 ? Array.from({ length: o.openAlerts }, (_, nth) => alertOf(org, o, false, state.epoch, nth)) : []),
    ...(unit(seedOf(`${org} ${o.type} ${o.id}`), 11) < 0.1 ? [alertOf(org, o, true, state.epoch)] : []),
  ]);
  return alerts.sort((a, b) => (b.record['last_event_ts'] as number) - (a.record['last_event_ts'] as number)
    || String(a.record['id']).localeCompare(String(b.record['id'])));
}

/**
 * A cursor is the position of the last item sent: its time, "/" and its id in base64, so it always
 * holds a "/" and usually a "=", which must survive the client's encoding (a "+" sent unencoded
 * arrives as a blank).
 */
type Position = [ts: number, id: string];

function cursorOf([ts, id]: Position): string {
  return `${ts}/${Buffer.from(id).toString('base64')}`;
}

function positionOf(request: FastifyRequest): string | null {
  const text = (request.query as Record<string, unknown>)['last_evaluated_key'];
  if (text === undefined || text === '') return null;
  const [ts, id] = String(text).replace(/ /g, '+').split(/\/(.*)/s);
  return `${ts}/${Buffer.from(id ?? '', 'base64').toString('utf8')}`;
}

function pageAfter<T>(request: FastifyRequest, reply: FastifyReply, items: T[], size: number, keyOf: (item: T) => Position): unknown {
  const position = positionOf(request);
  const start = position === null ? 0 : items.findIndex((item) => keyOf(item).join('/') === position) + 1;
  if (position !== null && start === 0) return reply.code(400).send({ detail: 'Invalid last_evaluated_key.' });
  const page = items.slice(start, start + size);
  const more = start + size < items.length;
  return { results: page, ...(more ? { last_evaluated_key: cursorOf(keyOf(page[page.length - 1]!)) } : {}) };
}

export function registerAlerts(app: FastifyInstance, ctx: StandInContext): void {
  const token = (request: FastifyRequest) => request.headers['token'];

  // The highest current severity of each object asked for; objects the back end does not know are left out.
  app.post('/data/severities/objects/max/', async (request, reply) => {
    const org = orgOfToken(ctx.state, token(request));
    if (org === undefined) return reply.code(403).send(INVALID_TOKEN);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const asked = request.body['monitored_objs'];
    if (!isObject(asked) || !['session', 'device', 'apm_test'].every((k) => Array.isArray(asked[k]))) {
      return reply.code(400).send({ monitored_objs: ['Expected lists of session keys, device ids and APM test keys.'] });
    }
    const count = ['session', 'device', 'apm_test'].reduce((sum, k) => sum + (asked[k] as unknown[]).length, 0);
    if (count > MAX_OBJECTS) return reply.code(400).send({ monitored_objs: [`Ensure there are no more than ${MAX_OBJECTS} objects.`] });
    const known = monitoredOf(ctx.state, org);
    // The organization's external sessions are measured by its agents too.
    for (const s of collectionOf(ctx.state, EXTERNAL_SESSIONS, org)) {
      known.push({ type: 'session', id: s['key'] as string, severity: s['alert_severity'] as number, token: '', codes: [], down: false, openAlerts: 1 });
    }
    const results = (['session', 'device', 'apm_test'] as const).flatMap((type) => (asked[type] as unknown[]).flatMap((id) => {
      const found = known.find((o) => o.type === type && o.id === id);
      return found ? [{ id: found.id, last_severity: found.severity }] : [];
    }));
    return { results };
  });

  app.post('/data/status/devices/', async (request, reply) => {
    const org = orgOfToken(ctx.state, token(request));
    if (org === undefined) return reply.code(403).send(INVALID_TOKEN);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const ids = request.body['device_ids'];
    if (!Array.isArray(ids) || ids.some((id) => !Number.isInteger(id))) return reply.code(400).send({ device_ids: ['Expected a list of device ids.'] });
    if (ids.length > MAX_OBJECTS) return reply.code(400).send({ device_ids: [`Ensure this field has no more than ${MAX_OBJECTS} elements.`] });
    const devices = collectionOf(ctx.state, DEVICES, org);
    return { results: ids.flatMap((id) => devices.filter((d) => d['id'] === id).map((d) => ({ id: d['id'], status: d['status'] }))) };
  });

  const closedOnly = (request: FastifyRequest) => (request.query as Record<string, unknown>)['status'] === 'closed';
  const list = (request: FastifyRequest, reply: FastifyReply, alerts: Alert[]) => pageAfter(request, reply,
    alerts.filter((a) => (a.record['closed_ts'] !== null) === closedOnly(request)).map((a) => a.record),
    ctx.scale === 'normal' ? ALERTS_PAGE : LARGE_ALERTS_PAGE,
    (r) => [r['last_event_ts'] as number, r['id'] as string]);

  app.get('/alerts/organization/:org/', async (request, reply) => {
    const org = orgOfToken(ctx.state, token(request));
    if (org === undefined || String(org) !== (request.params as { org: string }).org) return reply.code(403).send(INVALID_TOKEN);
    return list(request, reply, alertsOf(ctx.state, org));
  });

  app.get('/alerts/id/:id/', async (request, reply) => {
    const org = orgOfToken(ctx.state, token(request));
    if (org === undefined) return reply.code(403).send(INVALID_TOKEN);
    const found = alertsOf(ctx.state, org).find((a) => a.record['id'] === (request.params as { id: string }).id);
    return found ? found.record : reply.code(404).send(NOT_FOUND);
  });

  app.get('/alerts/id/:id/events/', async (request, reply) => {
    const { id } = request.params as { id: string };
    for (const org of ctx.state.organizations.keys()) {
      const found = alertsOf(ctx.state, org).find((a) => a.record['id'] === id);
      if (!found) continue;
      if (token(request) !== found.record['token']) return reply.code(403).send(INVALID_TOKEN);
      return pageAfter(request, reply, found.events, EVENTS_PAGE, (e) => [e.timestamp, e.type]);
    }
    return reply.code(404).send(NOT_FOUND);
  });

  // By object: the object's own alerting token, or its organization's.
  app.get('/alerts/:type/:value/', async (request, reply) => {
    const { type, value } = request.params as { type: string; value: string };
    if (!['session', 'device', 'apm_test'].includes(type)) return reply.code(404).send(NOT_FOUND);
    for (const org of ctx.state.organizations.keys()) {
      const object = monitoredOf(ctx.state, org).find((o) => o.type === type && String(o.id) === value);
      if (!object) continue;
      if (token(request) !== object.token && orgOfToken(ctx.state, token(request)) !== org) return reply.code(403).send(INVALID_TOKEN);
      return list(request, reply, alertsOf(ctx.state, org, [object]));
    }
    return reply.code(404).send(NOT_FOUND);
  });
}
