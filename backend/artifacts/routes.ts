/*
 * Answers requests for measurements, traceroutes, logs and web test files of monitored objects.
 * The `token` header both authenticates a request and selects its object: measuredOf searches the
 * collections for it and yields a seed and a timeline. No measurements are stored; rows, hops and
 * log lines are computed from that seed and the time, so the same time gives the same values again
 * and paging needs no server-side cursor. Handlers are built in layers: guarded checks the token
 * and kind, series adds the time range, and generic adds the choice of graphs. Most series answers
 * leave through envelope.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AGENT_ENTITIES, AGENT_PROXIES, EXTERNAL_AGENTS } from '../collections/agents';
import { EXTERNAL_SESSIONS, SESSIONS } from '../collections/sessions';
import type { StandInContext } from '../context';
import { APM_TESTS, DEVICES, type InterfaceRow } from '../fixtures/monitored';
import { NOT_FOUND } from '../http';
import { pick, seedOf, unit } from '../random';
import type { Rec, StandInState } from '../state';
import { DEVICE_CPU, HTTP_GRAPHS, SYSTEM_GRAPHS, graphDefinition, webGraphs, type GraphLayout } from './graphs';
import {
  deviceCpuFamily, httpTestFamily, interfaceFamily, rowsOf, sessionFamily, systemFamily, webTestFamily, type Family, type Range, type Rows,
} from './series';

type Kind = 'session' | 'device' | 'agent' | 'webtest' | 'httptest';

/** An object whose data the artifacts back end holds, found by its `artifacts_token`. */
interface Measured {
  kind: Kind;
  org: number;
  record: Rec;
  /**
   * Hashed from the object's kind and id, not from its token, so a changed token leaves the
   * generated history as it was.
   */
  seed: number;
  /** From then on the object sends nothing (its agent went offline or was uninstalled). */
  downSince?: number;
  /**
   * False means no rows for any range. This differs from `downSince`, which keeps the history
   * before that time.
   */
  everHadData: boolean;
}

const HOUR = 3600;
/**
 * A larger `max_results` is lowered to this without an error.
 */
const MAX_ROWS = 1000;
/** The interface list gives speeds in Mbps, the series in bits per second. */
const MBPS = 1_000_000;
const NO_TOKEN = { detail: 'Authentication credentials were not provided.' };
const BAD_TOKEN = { detail: 'Invalid token.' };

/** An agent's data follows its connection: offline since yesterday, uninstalled last week, never connected. */
function agentTimeline(state: StandInState, condition: unknown): Pick<Measured, 'downSince' | 'everHadData'> {
  if (condition === 'new') return { everHadData: false };
  // Counted from `state.epoch`, not from the time of the request, so the moment of the break does
  // not move along with the clock.
  if (condition === 'offline') return { everHadData: true, downSince: state.epoch - 26 * HOUR };
  if (condition === 'uninstalled') return { everHadData: true, downSince: state.epoch - 9 * 24 * HOUR };
  // Any other condition counts as connected, including the undefined one of a proxy whose public
  // agent is not found.
  return { everHadData: true };
}

/**
 * Searches one collection after another across all organizations, and the first match wins. The
 * search is linear and runs again for each request; a token found nowhere gives undefined.
 */
function measuredOf(state: StandInState, token: string): Measured | undefined {
  const scan = (name: string, make: (record: Rec, org: number) => Measured | undefined): Measured | undefined => {
    for (const [org, records] of state.collections.get(name) ?? []) {
      const record = records.find((r) => r['artifacts_token'] === token);
      if (record) return make(record, org);
    }
    return undefined;
  };
  // A session that is not active has no data at all. One marked `down` keeps its rows, but
  // sessionFamily reports total loss from the break on, where other families leave a gap.
  const session = (record: Rec, org: number): Measured => ({
    kind: 'session', org, record, seed: seedOf(`session ${String(record['key'])}`),
    everHadData: record['status'] === 'active', ...(record['down'] ? { downSince: state.epoch - 26 * HOUR } : {}),
  });
  // Looks through the agents of all organizations, because a proxy may stand for an agent that
  // another organization owns.
  const agentAt = (id: number): Rec | undefined => [...(state.collections.get(AGENT_ENTITIES)?.values() ?? [])].flat().find((a) => a['id'] === id);
  return scan(SESSIONS, session) ?? scan(EXTERNAL_SESSIONS, session)
    ?? scan(DEVICES, (record, org) => ({
      kind: 'device', org, record, seed: seedOf(`device ${String(record['id'])}`), everHadData: true,
      ...(record['status'] === 'offline' ? { downSince: state.epoch - 26 * HOUR } : {}),
    }))
    ?? scan(AGENT_ENTITIES, (record, org) => ({ kind: 'agent', org, record, seed: seedOf(`agent ${String(record['id'])}`), ...agentTimeline(state, record['condition']) }))
    // A proxy's system is that of the public agent it stands for; an external agent is another organization's agent.
    ?? scan(AGENT_PROXIES, (record, org) => {
      const behind = agentAt(record['public_agent'] as number);
      // The seed uses the public agent's id instead of the proxy's own, so both show identical
      // system rows.
      return { kind: 'agent', org, record, seed: seedOf(`agent ${String(record['public_agent'])}`), ...agentTimeline(state, behind?.['condition']) };
    })
    ?? scan(EXTERNAL_AGENTS, (record, org) => ({ kind: 'agent', org, record, seed: seedOf(`agent ${String(record['id'])}`), ...agentTimeline(state, record['condition']) }))
    ?? scan(APM_TESTS, (record, org) => ({
      kind: record['apm_type'] === 'web' ? 'webtest' : 'httptest', org, record, seed: seedOf(`apm test ${String(record['key'])}`),
      everHadData: true, ...(record['agent_offline'] ? { downSince: state.epoch - 26 * HOUR } : {}),
    }));
}

/** The series of the session whose artifacts token this is, as its own requests would read it; none for another kind. */
export function sessionSeriesOfToken(state: StandInState, token: string): { family: Family; everHadData: boolean } | undefined {
  const measured = measuredOf(state, token);
  // The family alone cannot tell that a session never ran, so the flag goes with it and the caller
  // has to hand it on to rowsOf.
  return measured?.kind === 'session' ? { family: sessionFamily(measured.seed, measured.downSince), everHadData: measured.everHadData } : undefined;
}

type Query = Record<string, string | undefined>;

/** A time this large in seconds lies past the year 5000: it was sent in milliseconds. */
const MILLISECONDS_FROM = 100_000_000_000;
/** A zip archive without entries: its end-of-directory record alone. */
const EMPTY_ZIP = Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]);
const MAX_RESULTS_REQUIRED = 'max_results is required: a whole number of at least 1.';

/** Every request names how many rows it wants. */
function maxResultsOf(query: Query): number | undefined {
  // The pattern admits digits alone, so "-5", "1.5" and an empty text all give undefined, and "0"
  // is refused by the check for at least 1.
  const text = query['max_results'];
  const value = text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
  return value !== undefined && value >= 1 ? value : undefined;
}

/**
 * Gives either a range or the `detail` of a 400 answer; callers tell them apart by the presence of
 * `detail`. An `end` in the future is accepted, since rowsOf and traceroutePage stop at `now`
 * themselves.
 */
function rangeOf(query: Query, now: number): Range | { detail: string } {
  // The pattern is needed because Number('') is 0, which would turn an empty parameter into the
  // start of the epoch.
  const whole = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);
  const start = whole(query['start_time']);
  const end = whole(query['end_time']);
  if (start === undefined || end === undefined) return { detail: 'start_time and end_time are required, in whole seconds since the epoch.' };
  if (start >= MILLISECONDS_FROM || end >= MILLISECONDS_FROM) return { detail: 'start_time and end_time are in seconds since the epoch, not milliseconds.' };
  // Equal times pass: such a range holds one sample if the time falls on a step, and otherwise
  // none.
  if (end < start) return { detail: 'end_time must not be before start_time.' };
  const asked = maxResultsOf(query);
  if (asked === undefined) return { detail: MAX_RESULTS_REQUIRED };
  return { start, end, maxResults: Math.min(asked, MAX_ROWS), now };
}

/** The envelope of every series answer; a range that ended over an hour ago no longer changes, so it keeps longer. */
function envelope(results: Rec, rows: Rows, range: Range, measured: Measured): Rec {
  // Counts rows, including those that hold nothing but a duration. With 120 rows and a factor of
  // 5, the consumed capacity is 600 / 20 = 30, then 30 / 100 = 0.3.
  const count = Object.keys(rows.data).length;
  return {
    results: { data: rows.data, ...results },
    count,
    ttl: range.end < range.now - HOUR ? 3600 : 300,
    debug: {
      aggregation_factor: rows.factor, consumed_capacity: Math.round((count * rows.factor) / 20) / 100,
      db_call: `${3 + (count % 17)} ms`, id: `${measured.kind}-${measured.seed.toString(16)}`, num_queries: 1,
    },
  };
}

export function registerArtifacts(app: FastifyInstance, ctx: StandInContext): void {
  const now = () => Math.floor(Date.now() / 1000);

  /** Finds the object of the `token` header, of one of the kinds the path serves; answers 403 otherwise. */
  const guarded = (kinds: Kind[], handle: (measured: Measured, query: Query, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const token = request.headers['token'];
      // Node's types allow a header to be a list of strings, so the type is checked as well as
      // emptiness.
      if (typeof token !== 'string' || !token) return reply.code(403).send(NO_TOKEN);
      const measured = measuredOf(ctx.state, token);
      // A token that exists but belongs to another kind gets the same answer as an unknown one.
      if (!measured || !kinds.includes(measured.kind)) return reply.code(403).send(BAD_TOKEN);
      return handle(measured, request.query as Query, request, reply);
    };
  // Runs inside guarded, so a request with a bad token and a bad range gets the 403, not the 400.
  const series = (kinds: Kind[], answer: (measured: Measured, range: Range, query: Query, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    guarded(kinds, (measured, query, request, reply) => {
      const range = rangeOf(query, now());
      return 'detail' in range ? reply.code(400).send(range) : answer(measured, range, query, request, reply);
    });
  const graphWanted = (query: Query) => query['graph'] === 'true';

  app.get('/session/data/', series(['session'], (m, range) =>
    envelope({}, rowsOf(sessionFamily(m.seed, m.downSince), range, m.everHadData), range, m)));

  // Devices that do not report their processor over SNMP answer empty rows and say why.
  app.get('/device/data/', series(['device'], (m, range, query) => {
    // The last argument is false for a device without processor data, which gives empty rows with
    // status 200 rather than an error.
    const rows = rowsOf(deviceCpuFamily(m.seed, m.record['collector_frequency'] as number, m.downSince), range, m.record['cpu'] !== false);
    const warnings = [
      ...(m.record['cpu'] === false ? ['CPU usage is not available over SNMP on this device.'] : []),
      ...((m.record['warnings'] as string[] | undefined) ?? []),
    ];
    return envelope({ ...(graphWanted(query) ? { graph: [graphDefinition(DEVICE_CPU, rows.data)] } : {}), warnings }, rows, range, m);
  }));

  app.get('/device/if/data/:index/', series(['device'], (m, range, _query, request, reply) => {
    // An index that is not a number becomes NaN, which equals no interface and so ends in the 404.
    const index = Number((request.params as { index: string }).index);
    const found = (m.record['interfaces'] as InterfaceRow[]).find((i) => i.index === index);
    if (!found) return reply.code(404).send(NOT_FOUND);
    // A port that is down or disabled carries no traffic: its rows hold the duration alone.
    const family = interfaceFamily(m.seed, index, found.speed * MBPS, m.record['collector_frequency'] as number,
      found.status === 2 ? m.downSince : 0, found.traffic);
    // A port whose status is not 2 was given a `downSince` of 0, which each sample time has
    // already passed, so the sampler returns null throughout. `everHadData` stays true, since
    // false would drop the rows themselves.
    return envelope({}, rowsOf(family, range), range, m);
  }));

  // One row: the interfaces as the last poll found them.
  app.get('/device/if/meta/', guarded(['device'], (m, query, _request, reply) => {
    if (maxResultsOf(query) === undefined) return reply.code(400).send({ detail: MAX_RESULTS_REQUIRED });
    const interfaces = m.record['interfaces'] as InterfaceRow[];
    const step = m.record['collector_frequency'] as number;
    // Rounds down to the polling step: with a step of 300, the time 1000000130 gives 999999900.
    // For an offline device the clock stops at `downSince`, so its last poll stays in the past.
    const polled = Math.floor(Math.min(now(), m.downSince ?? Infinity) / step) * step;
    const row: Rec = { dur: { v: step } };
    for (const i of interfaces) {
      // Each interface adds six cells under its own index, such as `i3n` and `i3sp` for index 3,
      // so one row can hold all ports without clashes.
      Object.assign(row, { [`i${i.index}n`]: { v: i.name }, [`i${i.index}a`]: { v: i.description }, [`i${i.index}d`]: { v: i.duplex },
        [`i${i.index}sp`]: { v: i.speed }, [`i${i.index}st`]: { v: i.status }, [`i${i.index}t`]: { v: i.type } });
    }
    // No range was asked for; this one exists so that envelope can choose the lifetime: a poll
    // over an hour old gets 3600 seconds, a recent one 300.
    const range = { start: polled, end: polled, maxResults: 1, now: now() };
    return envelope({ indexes: interfaces.map((i) => i.index) }, { data: { [String(polled)]: row }, factor: 1 }, range, m);
  }));

  const generic = (kinds: Kind[], layoutsOf: (m: Measured) => Record<string, GraphLayout>, familyOf: (m: Measured) => Family, metadataOf?: (m: Measured) => Rec) =>
    series(kinds, (m, range, query, _request, reply) => {
      const layouts = layoutsOf(m);
      // A missing or empty `graph_types` means all graphs of the kind.
      const asked = query['graph_types'] ? query['graph_types'].split(',').filter(Boolean) : Object.keys(layouts);
      // Names are checked even if no graphs were requested, so a misspelt one is reported in both
      // cases.
      const unknown = asked.find((g) => !layouts[g]);
      if (unknown) return reply.code(400).send({ detail: `Unknown graph type "${unknown}".` });
      // `graph_types` narrows the graph descriptions alone; the rows still carry the cells of the
      // whole family.
      const rows = rowsOf(familyOf(m), range, m.everHadData);
      const graphs = graphWanted(query) ? { graphs: asked.map((g) => graphDefinition(layouts[g]!, rows.data)) } : {};
      return envelope({ ...graphs, ...(metadataOf ? { metadata: metadataOf(m) } : {}) }, rows, range, m);
    });

  app.get('/system/data/', generic(['agent'], () => SYSTEM_GRAPHS, (m) => systemFamily(m.seed, m.downSince)));
  app.get('/http/data/', generic(['httptest'], () => HTTP_GRAPHS, (m) => httpTestFamily(m.seed, m.record['frequency'] as number, m.downSince)));
  // Layouts, sampler and metadata all take the steps from here, so the step ids they use as cell
  // names agree.
  const steps = (m: Measured) => m.record['steps'] as { id: string; label: string }[];
  app.get('/webtest/data/', generic(['webtest'], (m) => webGraphs(steps(m)),
    (m) => webTestFamily(m.seed, m.record['frequency'] as number, steps(m), m.record['record_web_session'] === true, m.downSince),
    (m) => Object.fromEntries(steps(m).map((s) => [s.id, { name: s.label }]))));

  // A web test sample's log archive or recording: the answer names a file that the stand-in serves itself.
  const webTestFile = (file: 'logs' | 'recording') =>
    guarded(['webtest'], (m, _query, request, reply) => {
      const { t } = request.params as { t: string };
      if (!/^\d+$/.test(t) || Number(t) >= MILLISECONDS_FROM) return reply.code(400).send({ detail: 'The sample time is whole seconds since the epoch.' });
      if (Number(t) > now()) return reply.code(404).send(NOT_FOUND);
      // The path holds the seed in hexadecimal, the same id that envelope reports, and not the
      // token.
      return { url: `${ctx.addresses.artifacts}/webtest/files/${m.seed.toString(16)}/${t}/${file === 'logs' ? 'logs.zip' : 'recording/'}` };
    });
  app.get('/webtest/logs/:t/', webTestFile('logs'));
  app.get('/webtest/recording/:t/', webTestFile('recording'));
  app.get('/webtest/files/:id/:t/logs.zip', (request, reply) => {
    const { t } = request.params as { t: string };
    if (!/^\d+$/.test(t)) return reply.code(404).send(NOT_FOUND);
    return reply.header('content-type', 'application/zip').header('content-disposition', 'attachment; filename="logs.zip"').send(EMPTY_ZIP);
  });
  app.get('/webtest/files/:id/:t/recording/', (request, reply) => {
    const { t } = request.params as { t: string };
    if (!/^\d+$/.test(t)) return reply.code(404).send(NOT_FOUND);
    const at = new Date(Number(t) * 1000).toISOString();
    return reply.header('content-type', 'text/html; charset=utf-8')
      .send(`<!doctype html><title>Recording</title><h1>Recording of the web session at ${at}</h1><p>The stand-in keeps no video.</p>`);
  });

  app.get('/traceroute/data/:source/', series(['session'], (m, range, query, request, reply) => {
    const { source } = request.params as { source: string };
    if (source !== 'generator' && source !== 'reflector') return reply.code(404).send(NOT_FOUND);
    const before = query['last_evaluated_timestamp'];
    if (before !== undefined && !/^\d+$/.test(before)) return reply.code(400).send({ detail: 'last_evaluated_timestamp must be whole seconds since the epoch.' });
    return traceroutePage(m, source, range, before === undefined ? undefined : Number(before));
  }));

  // Logs are paged back from the present and take no start or end, so this uses guarded directly.
  app.get('/log/data/', guarded(['agent'], (m, query, _request, reply) => {
    const size = maxResultsOf(query);
    const before = query['last_evaluated_timestamp'];
    // Unlike the traceroute cursor, this one may have a fraction, because log keys carry
    // milliseconds.
    if (size === undefined || (before !== undefined && !Number.isFinite(Number(before)))) {
      return reply.code(400).send({ detail: 'max_results must be a whole number of at least 1; last_evaluated_timestamp a number of seconds.' });
    }
    return logPage(m, Math.min(size, MAX_ROWS), before === undefined ? undefined : Number(before), now());
  }));
}

const TRACEROUTE_EVERY = 600;

/** Traceroutes every ten minutes while the session runs, newest first, `max_results` at a time. */
function traceroutePage(m: Measured, source: 'generator' | 'reflector', range: Range, before?: number): Rec {
  const results: Rec[] = [];
  // Subtracting 1 makes the cursor exclusive: 1200 gives 1199, which rounds down to 600, so the
  // traceroute at 1200 is not sent again.
  const top = Math.min(range.end, range.now, m.downSince ?? Infinity, before === undefined ? Infinity : before - 1);
  let t = Math.floor(top / TRACEROUTE_EVERY) * TRACEROUTE_EVERY;
  let more = false;
  for (; m.everHadData && t >= range.start; t -= TRACEROUTE_EVERY) {
    // Tested before adding, so `more` is set only when a further traceroute exists within the
    // range; a page that is exactly full at the end of the data carries no cursor.
    if (results.length === range.maxResults) {
      more = true;
      break;
    }
    results.push(tracerouteAt(m, source, t));
  }
  const last = results[results.length - 1];
  return { results, count: results.length, ...(more && last ? { last_evaluated_timestamp: last['timestamp'] } : {}) };
}

function tracerouteAt(m: Measured, source: 'generator' | 'reflector', t: number): Rec {
  // The shift gives the two directions different paths and hop counts.
  const seed = m.seed + (source === 'reflector' ? 7 : 0);
  const hops = 6 + Math.floor(unit(seed, 1) * 9);
  // The path changes now and then: a different core router for a few hours.
  const variant = unit(seed, 2, Math.floor(t / (4 * HOUR))) < 0.3 ? 1 : 0;
  const target = (source === 'generator' ? m.record['reflector'] : m.record['generator']) as number;
  // Uses the unshifted seed and the formula of sessionFamily's base latency, halved, so both
  // directions agree with the session's own latency. A unit of 0.5 gives (2 + 19.5) / 2 = 10.75
  // ms.
  const baseMs = (2 + unit(m.seed, 1) ** 2 * 78) / 2;
  const rows: string[][] = [];
  for (let h = 1; h <= hops; h++) {
    // The first and last hops always answer, so a path keeps its start and its target.
    const silent = h > 1 && h < hops && unit(seed, 3, h) < 0.12;
    // Latency grows evenly with the hop number: hop 5 of 10 with a base of 10 ms gives 5 ms plus a
    // small variation. The floor of 0.3 keeps early hops above zero.
    const ms = Math.max(0.3, (baseMs * h) / hops + unit(seed, 4, h, t / TRACEROUTE_EVERY) * 2);
    const host = h === 1 ? 'gateway.local (10.0.0.1)'
      : h === hops ? `agent-${target} (203.0.113.${target % 200})`
      : `ae-${1 + Math.floor(unit(seed, 5, h) * 9)}.core${h + variant}.transit-${1 + Math.floor(unit(seed, 6, h) * 4)}.example.net (192.0.2.${(h * 17 + variant * 40) % 250})`;
    // A second router at the same hop goes into the same cell after a line break, so the number of
    // rows still equals the number of hops.
    const alt = !silent && h > 2 && h < hops && unit(seed, 7, h) < 0.15 ? `\nae-${h}.edge${h}.transit-2.example.net (192.0.2.${(h * 31) % 250})` : '';
    const loss = silent ? 100 : unit(seed, 8, h, t / TRACEROUTE_EVERY) < 0.05 ? 10 : 0;
    const f = (v: number) => (silent ? '0.0' : v.toFixed(1));
    rows.push([String(h), silent ? '???' : host + alt, `${loss.toFixed(1)}%`, '10', f(ms * 1.02), f(ms), f(ms * 0.93), f(ms * 1.3)]);
  }
  const protocol = pick(['UDP', 'ICMP', 'TCP'], unit(seed, 9));
  // DSCP is the upper six bits of the TOS byte, hence the division by 4: 184 becomes 46.
  return {
    timestamp: t,
    type: protocol.toLowerCase(),
    hops: rows,
    settings: [['Protocol', protocol], ['Destination port', protocol === 'ICMP' ? '-' : '33434'], ['Max TTL', '30'], ['Probes per hop', '10'],
      ['DSCP', String((m.record['tos'] as number) / 4)], ['Run by', source]],
  };
}

/**
 * The order matters, because logPage picks by index: 0 to 5 are info, 6 and 7 warnings, 8 the
 * error and 9 the debug line. New lines need the numbers there changed too.
 */
const LOG_LINES: [level: string, text: string][] = [
  ['info', 'Connected to the service.'], ['info', 'Configuration updated: {n} sessions.'], ['info', 'Clock synchronised (offset {ms} ms).'],
  ['info', 'Test traffic started towards {n} reflectors.'], ['info', 'Speed test finished: {n} Mbps down.'], ['info', 'Heartbeat sent.'],
  ['warning', 'Reflector did not answer for {n} s; retrying.'], ['warning', 'Clock drift of {ms} ms corrected.'],
  ['error', 'DNS lookup failed for an HTTP test target.'], ['debug', 'Probe scheduler tick took {ms} ms.'],
];
const LOG_EVERY = 420;
const LOG_HISTORY = 30 * 24 * HOUR;

/** About one line every seven minutes over the last 30 days, keyed by epoch seconds with milliseconds, newest first. */
function logPage(m: Measured, size: number, before: number | undefined, now: number): Rec {
  // Keys contain a decimal point, so JavaScript does not treat them as array indexes and keeps
  // them in insertion order, newest first.
  const results: Record<string, Rec> = {};
  if (!m.everHadData) return { results, count: 0 };
  const end = Math.min(now, m.downSince ?? Infinity);
  const history = typeof m.record['log_lines'] === 'number' ? m.record['log_lines'] : Infinity;
  let count = 0;
  let lines = 0;
  let oldest: string | undefined;
  let more = false;
  for (let slot = Math.floor(end / LOG_EVERY); slot * LOG_EVERY > end - LOG_HISTORY; slot--) {
    if (unit(m.seed, 200, slot) < 0.2) continue;
    // At most 400 seconds into a slot of 420, so a line stays inside its slot and walking the
    // slots backwards also orders the lines by time. An offset of 125250 ms adds 125 seconds and
    // ends the key in ".250".
    const millis = Math.floor(unit(m.seed, 201, slot) * 400_000);
    const at = slot * LOG_EVERY + Math.floor(millis / 1000);
    const key = `${at}.${String(millis % 1000).padStart(3, '0')}`;
    // The newest slot may place its line after `end`. It is skipped without stopping, since older
    // slots follow.
    if (Number(key) > end) continue;
    // Lines are counted before the cursor is applied, so the limit covers all pages together and
    // not each page anew.
    if (++lines > history) break;
    if (before !== undefined && Number(key) >= before) continue;
    // Reached only by a line that belongs on the page, so `more` means that at least one older
    // line is left.
    if (count === size) {
      more = true;
      break;
    }
    const r = unit(m.seed, 202, slot);
    // Below 0.8 the value is stretched over the six info lines: 0.4 gives index 3. Up to 0.95 it
    // is a warning, up to 0.99 the error, and above that the debug line.
    const [level, text] = r < 0.8 ? LOG_LINES[Math.floor((r / 0.8) * 6)]! : r < 0.95 ? LOG_LINES[6 + Math.floor(unit(m.seed, 203, slot) * 2)]! : r < 0.99 ? LOG_LINES[8]! : LOG_LINES[9]!;
    results[key] = {
      level,
      msg: text.replace('{n}', String(1 + Math.floor(unit(m.seed, 204, slot) * 900))).replace('{ms}', (unit(m.seed, 205, slot) * 3).toFixed(1)),
    };
    // The last key sent becomes the cursor; the next request skips lines at or after it, so this
    // line does not appear twice.
    oldest = key;
    count++;
  }
  return { results, count, ...(more && oldest ? { last_evaluated_timestamp: oldest } : {}) };
}
