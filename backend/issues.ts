/*
 * Answers GET requests for an organization's issues as lists, single records and pages of events.
 * Each request is resolved to an organization first; issuesOf then returns its issues, building
 * them on the first call and keeping them per state. issueOf draws an issue from a seed made of
 * its label, so the data hang on label texts and draw numbers, not on the request. The routes
 * filter these shared lists, and records and events leave as copies.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { valueFor } from './alerts';
import { userOf } from './auth';
import { orgScope, type OrgScope } from './collection-routes';
import { AGENT_ENTITIES, AGENT_PROXIES } from './collections/agents';
import { SESSIONS } from './collections/sessions';
import type { StandInContext } from './context';
import { APM_TESTS } from './fixtures/monitored';
import { NOT_FOUND, PERMISSION_DENIED } from './http';
import { pageOf } from './paging';
import { pick, round, seedOf, unit } from './random';
import { collectionOf, membershipOf, type Rec, type StandInState } from './state';

/**
 * The main API's own issue system: issues of sessions (network issues, under alerts/) and of
 * application tests (under apm_test_alerts/), each with its events. They are made from the
 * fixture's sessions and tests the first time a state is asked, and then stay as they are, as an
 * issue history does when the session it was about goes.
 */

const O = '/v1/data/organizations/:org/';
const HOUR = 3600;
const STATUSES = ['ok', 'error', 'closed'];
const NETWORK_CODES = ['latency', 'jitter', 'packet_loss', 'dscp', 'ooo_generator', 'dup_generator', 'mos'];
const TEST_CODES = ['webtest_fail', 'total_duration'];

type Status = 'ok' | 'error' | 'closed';

interface LegacyIssue {
  record: Rec;
  status: Status;
  events: Rec[];
  /** The agents of the session, for the agents' issue lists. */
  agents: unknown[];
}

interface Issues {
  network: LegacyIssue[];
  tests: LegacyIssue[];
}

/** The legacy codes of the measures that the alerts back end reports under its own codes. */
const ALERTS_CODES: Record<string, string> = { latency: 'l', jitter: 'j', packet_loss: 'pl', total_duration: 'td' };

/**
 * For r from 0 up to 1, mos runs from 1.5 to 4 (r = 0.5 gives 2.75) and dscp takes multiples of 8
 * from 0 to 40 (r = 0.5 gives 24). A code without an entry in the table goes to valueFor
 * unchanged.
 */
function legacyValueFor(code: string, r: number): number | null {
  if (code === 'mos') return round(1.5 + r * 2.5, 4);
  if (code === 'dscp') return 8 * Math.floor(r * 6);
  return valueFor(ALERTS_CODES[code] ?? code, r);
}

/**
 * Takes seconds, not milliseconds; a whole second loses its zero fraction, so 0 gives
 * 1970-01-01T00:00:00Z.
 */
const iso = (seconds: number) => new Date(seconds * 1000).toISOString().replace('.000Z', 'Z');

/**
 * One issue: a run of events over its event types, newest first, the last of each type setting the
 * type's current severity. Some issues run long enough to need several pages of events.
 */
function issueOf(id: number, label: string, codes: string[], status: Status, severity: number, epoch: number): Omit<LegacyIssue, 'agents'> {
  // Each draw below passes its own number with this seed. Reusing a number for a new draw would
  // tie two properties together, and renumbering would change the existing issues.
  const seed = seedOf(label);
  const main = pick(codes, unit(seed, 1));
  const second = codes.length > 1 && unit(seed, 2) < 0.5 ? pick(codes.filter((c) => c !== main), unit(seed, 3)) : undefined;
  const types = second ? [main, second] : [main];
  // Cubing the draw keeps most runs short: 0.5 adds 30 events, 0.9 adds 174. Starting from
  // types.length gives each type at least one event, which the final-event rule below needs.
  const count = types.length + Math.floor(unit(seed, 4) ** 3 * 240);
  const step = 300 + Math.floor(unit(seed, 5) * 4) * 300;
  // Closed issues ended 2 to 21 days before the epoch; the others had their last event within the
  // 36 hours before it.
  const last = status === 'closed' ? epoch - (2 + Math.floor(unit(seed, 6) * 20)) * 24 * HOUR : epoch - Math.floor(unit(seed, 7) * 36 * HOUR);
  // Counted back from the end so that the last event falls exactly on last: 3 events with a step
  // of 600 start 1200 seconds earlier.
  const first = last - (count - 1) * step;
  // A few issues ran through a maintenance window.
  const maintained = unit(seed, 11) < 0.3;
  const events: Rec[] = [];
  for (let i = 0; i < count; i++) {
    const type = types[i % types.length]!;
    // Types alternate, so the last types.length events hold one of each type: with 2 types and 5
    // events, these are events 3 and 4.
    const final = i >= count - types.length;
    // Earlier events get a severity from 1 to 4. A final one is 0 unless it is the main type of an
    // issue in error, so ok and closed issues end with no type raised.
    const eventSeverity = final ? (status === 'error' && type === main ? severity : 0) : 1 + Math.floor(unit(seed, 8, i) * 4);
    const timestamp = first + i * step;
    const maintenance = maintained && !final && unit(seed, 9, i) < 0.08;
    events.push({
      id: id * 1000 + i, type, severity: eventSeverity, value: eventSeverity ? legacyValueFor(type, unit(seed, 10, i)) : null,
      created: iso(timestamp), timestamp, maintenance,
      maintenance_descriptions: maintenance ? ['Planned maintenance window', 'Carrier circuit work'] : [],
    });
  }
  // Runs while the events are still oldest first, so the latest severity of a type overwrites the
  // earlier ones. The reverse below works in place and has to come after this loop.
  const current: Record<string, { severity: number }> = {};
  for (const e of events) current[e['type'] as string] = { severity: e['severity'] as number };
  return {
    status,
    events: events.reverse(),
    record: {
      id, severity: status === 'error' ? severity : 0, event_types: current,
      last_event_ts: iso(last), modified: iso(last), event_with_maintenance: events.some((e) => e['maintenance']),
    },
  };
}

/**
 * Keyed by the state object itself: once a reset swaps in another state, its issues are built
 * afresh and the old ones can be collected with the old state.
 */
const cache = new WeakMap<StandInState, Map<number, Issues>>();

function issuesOf(state: StandInState, org: number): Issues {
  let byOrg = cache.get(state);
  if (!byOrg) cache.set(state, (byOrg = new Map()));
  let found = byOrg.get(org);
  if (found) return found;
  found = { network: [], tests: [] };
  // Organization 3 starts at 301. One counter runs through the sessions and then the tests, so an
  // id is unique within the organization and shifts if an earlier object yields more or fewer
  // issues.
  let nextId = org * 100 + 1;
  // Sorting a copy by key makes the ids independent of the collection's order and leaves that
  // order alone.
  const sessions = [...collectionOf(state, SESSIONS, org)].sort((a, b) => String(a['key']).localeCompare(String(b['key'])));
  for (const session of sessions) {
    const key = session['key'] as string;
    const seed = seedOf(`${org} legacy issue ${key}`);
    const severity = session['alert_severity'] as number;
    const codes = session['down'] ? ['down', ...NETWORK_CODES] : NETWORK_CODES;
    const add = (status: Status) => {
      const issue = issueOf(nextId++, `${org} ${key} ${status}`, codes, status, severity, state.epoch);
      found!.network.push({ ...issue, record: { ...issue.record, session_key: key }, agents: [session['generator'], session['reflector']] });
    };
    // A session has at most two issues: an open one, in error if it has a severity and otherwise
    // ok in some cases, and a closed one drawn separately.
    if (severity > 0) add('error');
    else if (unit(seed, 1) < 0.4) add('ok');
    if (unit(seed, 2) < 0.6) add('closed');
  }
  for (const test of collectionOf(state, APM_TESTS, org)) {
    const key = test['key'] as string;
    const severity = test['alert_severity'] as number;
    const made = new Map<Status, number>();
    const add = (status: Status, maintained = false) => {
      // The first issue of a status keeps the seed it always had.
      const n = made.get(status) ?? 0;
      made.set(status, n + 1);
      // A repeat gets its number in the label, as in "error 1" for the second; with equal labels
      // the repeats would have the same events apart from their ids.
      const issue = issueOf(nextId++, `${org} ${key} ${status}${n ? ` ${n}` : ''}`, TEST_CODES, status, severity, state.epoch);
      const record = { ...issue.record, apm_test_key: key, ...(maintained ? { event_with_maintenance: true } : {}) };
      found!.tests.push({ ...issue, record, agents: [test['agent']] });
    };
    const open = test['open_issues'];
    // A numeric open_issues sets the exact count, so 0 yields no open issue even when the test has
    // a severity. Without a number, a severity above 0 yields one.
    if (typeof open === 'number') {
      for (let i = 0; i < open; i++) add(severity > 0 ? 'error' : 'ok', i === 0 && test['maintenance_issue'] === true);
    } else if (severity > 0) add('error');
    if (unit(seedOf(`${org} legacy test issue ${key}`), 1) < 0.5) add('closed');
  }
  // Newest first; the ISO texts share one layout, so comparing them as text orders them by time.
  const byModified = (a: LegacyIssue, b: LegacyIssue) => String(b.record['modified']).localeCompare(String(a.record['modified']));
  found.network.sort(byModified);
  found.tests.sort(byModified);
  byOrg.set(org, found);
  return found;
}

/** The statuses asked for, in any order; none means every issue. Null when one is unknown. */
function statusesOf(request: FastifyRequest): string[] | null {
  // No text means no filter. Each part must be known, so "ok,closed" passes while "ok," fails on
  // its empty last part.
  const text = (request.query as Record<string, unknown>)['status_list'];
  const asked = typeof text === 'string' && text ? text.split(',') : [];
  return asked.every((s) => STATUSES.includes(s)) ? asked : null;
}

/** A read-only member sees the issues of the objects one asks about, not the organization's whole list. */
function limitedReadOnly(scope: OrgScope, request: FastifyRequest): boolean {
  if (scope.role !== 'read_only') return false;
  const membership = membershipOf(scope.state, scope.org, userOf(request).email);
  // A missing membership counts as limited.
  return !membership?.['readonly_unlimited_access'];
}

export function registerIssues(app: FastifyInstance, ctx: StandInContext): void {
  // A chooser returns null for an unknown object, which becomes a 404, and an empty list for a
  // known one without issues, which becomes an empty page. Both lookups come before the status
  // check, so an unknown object with a bad status_list still gets the 404.
  const list = (choose: (issues: Issues, scope: OrgScope, params: Record<string, string>) => LegacyIssue[] | null, organizationWide = false) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const scope = orgScope(ctx, request);
      if (scope && organizationWide && limitedReadOnly(scope, request)) return reply.code(403).send(PERMISSION_DENIED);
      const chosen = scope && choose(issuesOf(scope.state, scope.org), scope, request.params as Record<string, string>);
      if (!scope || !chosen) return reply.code(404).send(NOT_FOUND);
      const statuses = statusesOf(request);
      if (!statuses) return reply.code(400).send({ status_list: [`Select valid choices: ${STATUSES.join(', ')}.`] });
      const shown = chosen.filter((i) => !statuses.length || statuses.includes(i.status));
      // Copies, because the records live in the cache and a change to one would show in later
      // answers.
      return pageOf(request, scope.base, shown.map((i) => structuredClone(i.record)));
    };
  // The path id is text, so it is compared as text; the agent's own id is then used for includes,
  // which does not convert types.
  const ofAgent = (collection: string) => (issues: Issues, scope: OrgScope, { id }: Record<string, string>) => {
    const agent = collectionOf(scope.state, collection, scope.org).find((a) => String(a['id']) === id);
    return agent ? issues.network.filter((i) => i.agents.includes(agent['id'])) : null;
  };

  app.get(`${O}alerts/`, list((issues) => issues.network, true));
  app.get(`${O}agents/entities/:id/alerts/`, list(ofAgent(AGENT_ENTITIES)));
  app.get(`${O}agents/proxies/:id/alerts/`, list(ofAgent(AGENT_PROXIES)));
  // The key is not looked up among the sessions, so an unknown one gives an empty page, not a 404.
  app.get(`${O}sessions/:key/alerts/`, list((issues, _scope, { key }) => issues.network.filter((i) => i.record['session_key'] === key)));
  app.get(`${O}apm_tests/:key/alerts/`, list((issues, _scope, { key }) => issues.tests.filter((i) => i.record['apm_test_key'] === key)));

  const one = (kind: keyof Issues) => (request: FastifyRequest): LegacyIssue | undefined => {
    const scope = orgScope(ctx, request);
    const { id } = request.params as { id: string };
    return scope ? issuesOf(scope.state, scope.org)[kind].find((i) => String(i.record['id']) === id) : undefined;
  };
  for (const [path, kind] of [['alerts', 'network'], ['apm_test_alerts', 'tests']] as const) {
    const find = one(kind);
    app.get(`${O}${path}/:id/`, async (request, reply) => {
      const issue = find(request);
      return issue ? structuredClone(issue.record) : reply.code(404).send(NOT_FOUND);
    });
    app.get(`${O}${path}/:id/events/`, async (request, reply) => {
      const issue = find(request);
      if (!issue) return reply.code(404).send(NOT_FOUND);
      // The scope cannot be missing here, since find returns an issue only when the same request
      // resolved to one.
      return pageOf(request, orgScope(ctx, request)!.base, structuredClone(issue.events));
    });
  }
}
