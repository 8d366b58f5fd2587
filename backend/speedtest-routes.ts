/**
 * One-shot speed tests: listed newest first for the organization, for one agent or for a pair of
 * agents in either direction, read one by one and started. A test started here waits 3 s, runs for
 * its duration and then reads as finished with its measured speeds.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Checks } from './checks';
import { orgScope, type OrgScope } from './collection-routes';
import { AGENT_ENTITIES, AGENT_PROXIES } from './collections/agents';
import { flowErrors, maxDuration, SPEEDTESTS } from './collections/speedtests';
import type { StandInContext } from './context';
import { NOT_FOUND, PERMISSION_DENIED, isObject, refuseNonObject } from './http';
import { pageOf } from './paging';
import { seedOf, unit } from './random';
import { pushChange, pushLater } from './sockets';
import { collectionOf, MEMBERS, type Rec, type StandInState } from './state';

export const AGENTS_UNREACHABLE = "Agents can't reach each other";
export const NEEDS_AN_ENTITY = 'A speedtest needs at least one entity';

const START_DELAY_S = 3;

/** The test as the API shows it at this moment. */
export function speedtestView(record: Rec, now = Date.now()): Rec {
  const age = (now - Date.parse(String(record['created']))) / 1000;
  const duration = Number(record['duration'] ?? 10);
  // A test whose agents have not reported back stays where it stands, however old it is.
  const held = record['held_status'];
  const status = typeof held === 'string' ? held : age < START_DELAY_S ? 'waiting' : age < START_DELAY_S + duration ? 'in_progress' : String(record['outcome']);
  const result = status === 'success' ? (record['result'] as Rec) : {};
  const finished = !['waiting', 'in_progress'].includes(status);
  const flows = (record['flows'] as Rec[]).map((flow) => ({
    ...flow,
    max_speed_a_b: finished ? (flow['max_speed_user_a_b'] || null) : null,
    max_speed_b_a: finished ? (flow['max_speed_user_b_a'] || null) : null,
  }));
  return {
    id: record['id'], agent_a: record['agent_a'], agent_b: record['agent_b'], created: record['created'], status, duration, flows,
    speed_total_a_b: result['speed_total_a_b'] ?? null, speed_total_b_a: result['speed_total_b_a'] ?? null,
    cpu_util: result['cpu_util'] ?? null, ping: result['ping'] ?? null,
    duration_details: finished ? (record['duration_details'] ?? '') : '',
    error_details: status === 'error' ? (record['error_details'] ?? 'The test did not finish.') : '',
    created_by: record['created_by'] ?? null, generated_by: record['generated_by'] ?? null,
  };
}

const newestFirst = (a: Rec, b: Rec) => String(b['created']).localeCompare(String(a['created'])) || (b['id'] as number) - (a['id'] as number);

function isEntity(state: StandInState, org: number, id: number): boolean {
  return collectionOf(state, AGENT_ENTITIES, org).some((a) => a['id'] === id);
}

/** A proxy is as present as the public agent it stands on. */
function isPresent(state: StandInState, org: number, id: number): boolean {
  const entity = collectionOf(state, AGENT_ENTITIES, org).find((a) => a['id'] === id);
  if (entity) return entity['presence_status'] === true;
  const proxy = collectionOf(state, AGENT_PROXIES, org).find((p) => p['id'] === id);
  for (const agents of state.collections.get(AGENT_ENTITIES)?.values() ?? []) {
    const behind = agents.find((a) => a['id'] === proxy?.['public_agent']);
    if (behind) return behind['presence_status'] === true;
  }
  return false;
}

const isAgent = (state: StandInState, org: number) => (id: number) =>
  isEntity(state, org, id) || collectionOf(state, AGENT_PROXIES, org).some((p) => p['id'] === id);

function creationErrors(body: Rec, scope: OrgScope): Record<string, string[]> | null {
  const { state, org } = scope;
  const checks = new Checks(body);
  for (const field of ['agent_a', 'agent_b']) {
    const id = body[field];
    if (id === undefined || id === null) checks.add(field, 'This field is required.');
    else if (!Number.isInteger(id)) checks.add(field, `Incorrect type. Expected pk value, received ${typeof id}.`);
    else if (!isAgent(state, org)(id as number)) checks.add(field, `Invalid pk "${String(id)}" - object does not exist.`);
  }
  if (body['duration'] !== null && body['duration'] !== undefined) checks.whole('duration', 1, maxDuration(state, org));
  flowErrors(body['flows'], checks);
  const fields = checks.done();
  if (fields) return fields;
  const [a, b] = [body['agent_a'] as number, body['agent_b'] as number];
  if (a === b) return { non_field_errors: ['Choose two different agents.'] };
  if (!isEntity(state, org, a) && !isEntity(state, org, b)) return { non_field_errors: [NEEDS_AN_ENTITY] };
  if (!isPresent(state, org, a) || !isPresent(state, org, b)) return { non_field_errors: [AGENTS_UNREACHABLE] };
  return null;
}

/** Deterministic speeds from the test's id, with the caps applied. */
function resultOf(id: number, flows: Rec[]): Rec {
  const r = (channel: number) => unit(seedOf(`speedtest ${id}`), channel);
  const capped = (speed: number, cap: unknown) => (typeof cap === 'number' && cap > 0 ? Math.min(speed, cap) : speed);
  return {
    speed_total_a_b: Math.round(capped(80 + r(1) * 820, flows[0]?.['max_speed_user_a_b']) * 100) / 100,
    speed_total_b_a: Math.round(capped(60 + r(2) * 700, flows[0]?.['max_speed_user_b_a']) * 100) / 100,
    cpu_util: Math.round((15 + r(3) * 60) * 10) / 10,
    ping: Math.round((4 + r(4) * 70) * 100) / 100,
  };
}

export function registerSpeedtestRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const base = '/v1/data/organizations/:org/';
  const list = (request: FastifyRequest, reply: FastifyReply, pick: (scope: OrgScope, test: Rec) => boolean, agent?: [string, number]) => {
    const scope = orgScope(ctx, request);
    if (!scope) return reply.code(404).send(NOT_FOUND);
    if (agent && !collectionOf(scope.state, agent[0], scope.org).some((a) => a['id'] === agent[1])) return reply.code(404).send(NOT_FOUND);
    const tests = collectionOf(scope.state, SPEEDTESTS, scope.org).filter((t) => pick(scope, t)).sort(newestFirst);
    return pageOf(request, scope.base, tests.map((t) => speedtestView(t)));
  };
  const agentId = (request: FastifyRequest) => {
    const { id } = request.params as { id: string };
    return /^\d+$/.test(id) ? Number(id) : NaN;
  };
  const involves = (id: number) => (_scope: OrgScope, test: Rec) => test['agent_a'] === id || test['agent_b'] === id;

  app.get(`${base}speedtests/`, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const pair = [query['id_1'], query['id_2']].map((v) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined));
    if ((query['id_1'] ?? query['id_2']) !== undefined && pair.includes(undefined)) {
      return reply.code(400).send({ detail: 'id_1 and id_2 name the two agents of a pair; give both.' });
    }
    const [one, two] = pair;
    return list(request, reply, (_scope, t) =>
      one === undefined ||
      (t['agent_a'] === one && t['agent_b'] === two) ||
      (t['agent_a'] === two && t['agent_b'] === one));
  });

  app.get(`${base}agents/entities/:id/speedtests/`, async (request, reply) =>
    list(request, reply, involves(agentId(request)), [AGENT_ENTITIES, agentId(request)]));

  app.get(`${base}agents/proxies/:id/speedtests/`, async (request, reply) =>
    list(request, reply, involves(agentId(request)), [AGENT_PROXIES, agentId(request)]));

  app.get(`${base}speedtests/:id/`, async (request, reply) => {
    const scope = orgScope(ctx, request);
    const test = scope && collectionOf(scope.state, SPEEDTESTS, scope.org).find((t) => t['id'] === agentId(request));
    return test ? speedtestView(test) : reply.code(404).send(NOT_FOUND);
  });

  app.post(`${base}speedtests/`, async (request, reply) => {
    const scope = orgScope(ctx, request);
    if (!scope) return reply.code(404).send(NOT_FOUND);
    if (!['org_admin', 'user'].includes(scope.role)) return reply.code(403).send(PERMISSION_DENIED);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const body = request.body;
    const errors = creationErrors(body, scope);
    if (errors) return reply.code(400).send(errors);
    const id = scope.state.nextId++;
    const flows = (body['flows'] as Rec[]).map((f) => ({
      tos: f['tos'], parallel_streams: f['parallel_streams'],
      max_speed_user_a_b: f['max_speed_user_a_b'] ?? null, max_speed_user_b_a: f['max_speed_user_b_a'] ?? null,
    }));
    const member = collectionOf(scope.state, MEMBERS, scope.org).find((m) => m['email'] === request.user?.email);
    const record: Rec = {
      id, agent_a: body['agent_a'], agent_b: body['agent_b'], created: new Date().toISOString(),
      duration: body['duration'] ?? 10, flows, outcome: 'success', result: resultOf(id, flows),
      duration_details: '', created_by: member?.['id'] ?? null, generated_by: null,
    };
    const tests = collectionOf(scope.state, SPEEDTESTS, scope.org);
    tests.push(record);
    const change = (type: string) => ({ endpoint: 'speedtest', type, id });
    pushChange(ctx, scope.org, change('add'));
    // It starts, then it ends: the details page hears of both.
    for (const seconds of [START_DELAY_S, START_DELAY_S + Number(record['duration'])]) {
      pushLater(ctx, scope.org, change('modify'), seconds * 1000, () => tests.includes(record));
    }
    return reply.code(201).send(speedtestView(record));
  });
}
