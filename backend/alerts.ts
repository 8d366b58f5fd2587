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

/** What the alerts back end makes from an organization's records, kept until the next write. */
interface Made {
  writes: number;
  monitored: Monitored[];
  /** The monitored objects, external sessions after them, by type and id: a look-up names a hundred of them. */
  known: Map<string, Monitored>;
  alerts?: Alert[];
  /** The open and the closed alerts' records, newest first, with the place of each cursor in them. */
  lists: Map<boolean, { records: Rec[]; at: Map<string, number> }>;
}

/**
 * A huge organization's objects and alerts take far longer to make than a page of them to send, and
 * the list is asked for page by page: they are made once after each write.
 */
const made = new WeakMap<StandInState, Map<number, Made>>();

const knownKey = (type: ObjType, id: unknown) => `${type} ${String(id)}`;

function madeFor(state: StandInState, org: number): Made {
  let byOrg = made.get(state);
  if (!byOrg) made.set(state, (byOrg = new Map()));
  const kept = byOrg.get(org);
  if (kept?.writes === state.writes) return kept;
  const monitored = monitoredOf(state, org);
  const known = new Map<string, Monitored>();
  // The organization's external sessions are measured by its agents too.
  const external = collectionOf(state, EXTERNAL_SESSIONS, org).map((s): Monitored => ({
    type: 'session', id: s['key'] as string, severity: s['alert_severity'] as number, token: '', codes: [], down: false, openAlerts: 1,
  }));
  for (const o of [...monitored, ...external]) if (!known.has(knownKey(o.type, o.id))) known.set(knownKey(o.type, o.id), o);
  const fresh: Made = { writes: state.writes, monitored, known, lists: new Map() };
  byOrg.set(org, fresh);
  return fresh;
}

/** Open alerts for the objects that are not normal; a closed one for about one object in ten. Newest first. */
function alertsOf(state: StandInState, org: number): Alert[] {
  const kept = madeFor(state, org);
  return (kept.alerts ??= makeAlerts(state, org, [...kept.monitored, ...(FORMER_OBJECTS[org] ?? [])]));
}

/** The records of the organization's open or closed alerts, with where each cursor points. */
function alertListOf(state: StandInState, org: number, closed: boolean): { records: Rec[]; at: Map<string, number> } {
  const kept = madeFor(state, org);
  let list = kept.lists.get(closed);
  if (!list) {
    const records = alertsOf(state, org).filter((a) => (a.record['closed_ts'] !== null) === closed).map((a) => a.record);
    const at = new Map<string, number>();
    records.forEach((r, i) => {
      const position = alertPosition(r).join('/');
      if (!at.has(position)) at.set(position, i);
    });
    list = { records, at };
    kept.lists.set(closed, list);
  }
  return list;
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

const alertPosition = (r: Rec): Position => [r['last_event_ts'] as number, r['id'] as string];

function cursorOf([ts, id]: Position): string {
  return `${ts}/${Buffer.from(id).toString('base64')}`;
}

function positionOf(request: FastifyRequest): string | null {
  const text = (request.query as Record<string, unknown>)['last_evaluated_key'];
  if (text === undefined || text === '') return null;
  const [ts, id] = String(text).replace(/ /g, '+').split(/\/(.*)/s);
  return `${ts}/${Buffer.from(id ?? '', 'base64').toString('utf8')}`;
}

/** `at` finds each item's place by its position at once, where a long list has one. */
function pageAfter<T>(request: FastifyRequest, reply: FastifyReply, items: T[], size: number, keyOf: (item: T) => Position,
  at?: ReadonlyMap<string, number>): unknown {
  const position = positionOf(request);
  const found = position === null ? -1 : at ? (at.get(position) ?? -1) : items.findIndex((item) => keyOf(item).join('/') === position);
  const start = found + 1;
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
    const { known } = madeFor(ctx.state, org);
    const results = (['session', 'device', 'apm_test'] as const).flatMap((type) => (asked[type] as unknown[]).flatMap((id) => {
      // Ids match as sent: a device id given as text names no device.
      const found = known.get(knownKey(type, id));
      return found && found.id === id ? [{ id: found.id, last_severity: found.severity }] : [];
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
  const list = (request: FastifyRequest, reply: FastifyReply, records: Rec[], at?: ReadonlyMap<string, number>) =>
    pageAfter(request, reply, records, ctx.scale === 'normal' ? ALERTS_PAGE : LARGE_ALERTS_PAGE, alertPosition, at);

  app.get('/alerts/organization/:org/', async (request, reply) => {
    const org = orgOfToken(ctx.state, token(request));
    if (org === undefined || String(org) !== (request.params as { org: string }).org) return reply.code(403).send(INVALID_TOKEN);
    const { records, at } = alertListOf(ctx.state, org, closedOnly(request));
    return list(request, reply, records, at);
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
      const object = madeFor(ctx.state, org).monitored.find((o) => o.type === type && String(o.id) === value);
      if (!object) continue;
      if (token(request) !== object.token && orgOfToken(ctx.state, token(request)) !== org) return reply.code(403).send(INVALID_TOKEN);
      const closed = closedOnly(request);
      return list(request, reply, makeAlerts(ctx.state, org, [object]).filter((a) => (a.record['closed_ts'] !== null) === closed).map((a) => a.record));
    }
    return reply.code(404).send(NOT_FOUND);
  });
}
