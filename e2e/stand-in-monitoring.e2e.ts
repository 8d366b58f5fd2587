import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS, SECOND_ORG_ID, seededToken } from '../backend/fixture';
import { REMOVED_AGENT_ID } from '../backend/fixtures/sessions';

const config = loadDemoConfig();
let api: string;
let artifacts: string;
let alerts: string;
test.beforeAll(({ standIn }) => {
  ({ api, artifacts, alerts } = standIn);
});
/**
 * These are functions because api is filled in by the hook above; a string built while the module
 * loads would contain "undefined".
 */
const O = (org: number) => `${api}/v1/data/organizations/${org}`;
const L = (org: number) => `${api}/v1/data/lite/organizations/${org}`;
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };

/**
 * One page of a list: count is the size of the whole list, next the full address of the following
 * page, or null on the last one.
 */
type Page = { count: number; next: string | null; results: Record<string, unknown>[] };

async function json<T = Record<string, unknown>>(request: APIRequestContext, url: string, headers: Record<string, string> = demo): Promise<T> {
  const answer = await request.get(url, { headers });
  // The address is passed as the message, so a failure inside allPages tells which page it was.
  // Requests that are meant to be refused do not go through this helper.
  expect(answer.status(), url).toBe(200);
  return (await answer.json()) as T;
}

/** Every record of a paged list, following `next` as given. */
async function allPages(request: APIRequestContext, first: string): Promise<{ pages: Page[]; records: Record<string, unknown>[] }> {
  const pages: Page[] = [];
  // A page is added before the loop reads its next, so the last element exists at that point. A
  // null next ends the loop.
  for (let next: string | null = first; next; next = pages[pages.length - 1]!.next) pages.push(await json<Page>(request, next));
  return { pages, records: pages.flatMap((p) => p.results) };
}

/**
 * The token is read from the organization's record with the demo user's rights, for the second
 * organization too, so that user must have access to both.
 */
async function alertingToken(request: APIRequestContext, org: number): Promise<string> {
  return (await json<{ alerting_token: string }>(request, `${O(org)}/`)).alerting_token;
}

test.describe.configure({ mode: 'default' });
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__stand-in/reset`)).status()).toBe(200);
});

test.describe('sessions', () => {
  test('the second organization pages its lite sessions 1000 at a time, with absolute next links, between its own agents', async ({ request }) => {
    const first = `${L(SECOND_ORG_ID)}/monitorings/network/sessions/?limit=1000&t=sessions-lite`;
    const { pages, records } = await allPages(request, first);
    // The list has to take exactly two pages. With a count of 1200, for example, they would hold
    // 1000 and 200 sessions.
    expect(pages.map((p) => p.results.length)).toEqual([1000, pages[0]!.count - 1000]);
    // The next link keeps the query as it was sent, including t, and adds the offset at its end.
    expect(pages[0]!.next).toBe(`${first}&offset=1000`);
    // As many different keys as the count says means that no session was repeated or skipped where
    // the pages meet.
    expect(new Set(records.map((s) => s['key'])).size).toBe(pages[0]!.count);

    const agents = (await allPages(request, `${L(SECOND_ORG_ID)}/agents/?limit=1000&t=agents-lite`)).records.map((a) => a['id']);
    // The check reads from the agents' side: their ids must contain both ends of the session.
    for (const session of records) expect(agents).toEqual(expect.arrayContaining([session['generator'], session['reflector']]));
  });

  test('the demo organization has sessions of every status, joined to its agents, external agents and templates', async ({ request }) => {
    const own = (await allPages(request, `${L(DEMO_ORG_ID)}/monitorings/network/sessions/?limit=1000&t=sessions-lite`)).records;
    const external = (await allPages(request, `${L(DEMO_ORG_ID)}/external_sessions/?limit=1000&t=external_sessions_lite`)).records;
    // Comparing sets ignores order and repetition, but fails both for a status that is missing and
    // for one that is not listed here.
    expect(new Set(own.map((s) => s['status']))).toEqual(new Set(['waiting', 'network_config_error', 'active', 'session_agents_error', 'cannot_assign_reflector_error']));
    expect(external.length).toBeGreaterThan(0);

    const agents = (await allPages(request, `${L(DEMO_ORG_ID)}/agents/?limit=1000&t=agents-lite`)).records.map((a) => a['id']);
    const externalAgents = (await allPages(request, `${L(DEMO_ORG_ID)}/agents/external_agents/?limit=1000&t=external-agents-lite`)).records.map((a) => a['id']);
    const templates = (await allPages(request, `${O(DEMO_ORG_ID)}/monitorings/network/?limit=100&t=monitorings-network`)).records.map((t) => t['id']);
    // One session outlived its generator, which is among no list of agents.
    expect(own.filter((s) => !agents.includes(s['generator'])).map((s) => [s['generator'], s['reflector']])).toEqual([[REMOVED_AGENT_ID, 2105]]);
    // The session of the removed agent is checked by its reflector alone; the others need both
    // ends among the agents.
    for (const s of own) {
      expect(agents).toEqual(expect.arrayContaining(s['generator'] === REMOVED_AGENT_ID ? [s['reflector']] : [s['generator'], s['reflector']]));
      expect(templates).toEqual(expect.arrayContaining(s['monitorings'] as number[]));
    }
    // Either end of an external session may be an own agent or an external one, so the two lists
    // are joined for the look-up.
    for (const s of external) expect([...agents, ...externalAgents]).toEqual(expect.arrayContaining([s['generator'], s['reflector']]));

    // The batch look-up is a POST that reads: it takes keys and answers the full records, in the
    // order in which the keys were sent.
    const batch = await request.post(`${O(DEMO_ORG_ID)}/monitorings/network/sessions/?t=batch-sessions`, { headers: demo, data: { keys: own.slice(0, 3).map((s) => s['key']) } });
    const full = ((await batch.json()) as Page).results;
    expect(full.map((s) => s['key'])).toEqual(own.slice(0, 3).map((s) => s['key']));
    for (const s of full) expect(s).toMatchObject({ artifacts_token: expect.stringMatching(/^[0-9a-f]{32}$/), alerting_token: expect.any(String) });
  });
});

test.describe('alerts back end', () => {
  test('answers the highest severity of each known session, only to the token of its organization', async ({ request }) => {
    // One look-up names at most 100 objects: 99 sessions and one that does not exist.
    const keys = (await json<Page>(request, `${L(SECOND_ORG_ID)}/monitorings/network/sessions/?limit=99&t=sessions-lite`)).results.map((s) => s['key']);
    // The demo organization knows those of them that reach its public agent: its external sessions.
    const external = (await json<Page>(request, `${L(DEMO_ORG_ID)}/external_sessions/?limit=1000&t=external_sessions_lite`)).results.map((s) => s['key']);
    // The key that does not exist must be left out of the results without failing the look-up, so
    // it is missing from the ids expected below.
    const body = { monitored_objs: { session: [...keys, 'no-such-session'], device: [], apm_test: [] } };
    const severities = `${alerts}/data/severities/objects/max/`;
    // The tokens are functions because two of them have to be fetched first. A case without ids
    // expects a refusal and ends at its status.
    const cases: { name: string; token: () => Promise<string | undefined>; status: number; ids?: unknown[] }[] = [
      { name: 'its own organization', token: () => alertingToken(request, SECOND_ORG_ID), status: 200, ids: keys },
      { name: 'another organization', token: () => alertingToken(request, DEMO_ORG_ID), status: 200, ids: keys.filter((k) => external.includes(k)) },
      { name: 'an unknown token', token: async () => 'f'.repeat(32), status: 403 },
      { name: 'no token', token: async () => undefined, status: 403 },
    ];
    for (const { name, token, status, ids } of cases) {
      const t = await token();
      // Without a token the header is left out altogether, which is a different case from sending
      // one that is unknown.
      const answer = await request.post(severities, { headers: t ? { token: t } : {}, data: body });
      expect(answer.status(), name).toBe(status);
      if (!ids) continue;
      const { results } = (await answer.json()) as { results: { id: string; last_severity: number }[] };
      // The order counts as well: results must follow the order of the keys in the request. The
      // filter in the second case keeps that order.
      expect(results.map((r) => r.id), name).toEqual(ids);
      for (const r of results) expect([0, 1, 2, 3, 4]).toContain(r.last_severity);
    }
  });

  test('an alert list and a severity look-up show each write to the object in the next answer, and a reset brings the fixture back', async ({ request }) => {
    // The token is read once and used up to the last step, so it has to stay valid across the
    // reset.
    const headers = { token: await alertingToken(request, DEMO_ORG_ID) };
    const device = 2403;
    const deviceUrl = `${O(DEMO_ORG_ID)}/devices/${device}/`;
    /** The severity of the offline device's open alert, and the one its look-up answers; null where there is none. */
    const seen = async () => {
      const records: Record<string, unknown>[] = [];
      // The first request goes without last_evaluated_key. After that the key from one answer is
      // passed to the next request, until an answer comes without one.
      for (let cursor: string | undefined = ''; cursor !== undefined;) {
        const answer = await request.get(`${alerts}/alerts/organization/${DEMO_ORG_ID}/`, { headers, params: cursor ? { last_evaluated_key: cursor } : {} });
        expect(answer.status()).toBe(200);
        const page = (await answer.json()) as { results: Record<string, unknown>[]; last_evaluated_key?: string };
        records.push(...page.results);
        cursor = page.last_evaluated_key;
      }
      // The type is compared along with the id, since the list also holds alerts of other kinds of
      // objects.
      const alert = records.find((r) => r['obj_type'] === 'device' && r['obj_id'] === device);
      const lookUp = await request.post(`${alerts}/data/severities/objects/max/`, { headers, data: { monitored_objs: { session: [], device: [device], apm_test: [] } } });
      const { results } = (await lookUp.json()) as { results: { last_severity: number }[] };
      // A missing result becomes null, because toEqual would not accept undefined where a step
      // expects null.
      return { alert: alert ? (alert['events_severities'] as Record<string, number>)['dof'] : null, lookUp: results[0]?.last_severity ?? null };
    };
    // The steps build on each other and must stay in this order: the severity drops from 3 to 1,
    // the deletion removes the alert, and the reset brings back both the device and its severity
    // of 3. The first step writes nothing and merely reports success.
    const steps: { name: string; write: () => Promise<number>; expected: { alert: number | null; lookUp: number | null } }[] = [
      { name: 'the fixture', write: async () => 200, expected: { alert: 3, lookUp: 3 } },
      { name: 'a lower severity saved', write: async () => (await request.patch(deviceUrl, { headers: demo, data: { snmp_unreachable_severity: 1 } })).status(), expected: { alert: 1, lookUp: 1 } },
      { name: 'the device deleted', write: async () => (await request.delete(deviceUrl, { headers: demo })).status(), expected: { alert: null, lookUp: null } },
      { name: 'a reset', write: async () => (await request.post(`${api}/__stand-in/reset`)).status(), expected: { alert: 3, lookUp: 3 } },
    ];
    for (const { name, write, expected } of steps) {
      // Anything below 300 will do, as the writes answer with different success codes.
      expect(await write(), name).toBeLessThan(300);
      // The state is read once, without polling, so a change that shows up late counts as a
      // failure.
      expect(await seen(), name).toEqual(expected);
    }
  });
});

test.describe('artifacts back end', () => {
  test('a session series is the same for the same range, capped by max_results, and refused to other tokens', async ({ request }) => {
    const sessions = (await json<Page>(request, `${L(DEMO_ORG_ID)}/monitorings/network/sessions/?limit=1000&t=sessions-lite`)).results;
    const key = sessions.find((s) => s['status'] === 'active')!['key'];
    const session = await json<{ artifacts_token: string; alerting_token: string }>(request, `${O(DEMO_ORG_ID)}/sessions/${String(key)}/`);
    const agent = await json<{ artifacts_token: string }>(request, `${O(DEMO_ORG_ID)}/agents/entities/2105/`);
    // The range ends a day ago and starts a day before that, in seconds. Lying wholly in the past,
    // it does not take in new measurements between two requests.
    const end = Math.floor(Date.now() / 1000) - 86_400;
    const url = (rows: number) => `${artifacts}/session/data/?start_time=${end - 86_400}&end_time=${end}&max_results=${rows}`;

    // Both requests use the same address, because end was computed once; a new reading of the
    // clock could shift the range.
    const [first, again] = await Promise.all([json(request, url(200), { token: session.artifacts_token }), json(request, url(200), { token: session.artifacts_token })]);
    expect(again).toEqual(first);
    const rows = Object.entries((first['results'] as { data: Record<string, Record<string, { a?: number }>> }).data);
    // The lower bound rules out a series that keeps under the cap by being far too coarse. One day
    // in 200 rows is a row every 432 seconds.
    expect(rows.length).toBeGreaterThan(100);
    expect(rows.length).toBeLessThanOrEqual(200);
    for (const [time, row] of rows) {
      // The rows are keyed by their time, and object keys are strings, hence the conversion.
      expect(Number(time)).toBeGreaterThanOrEqual(end - 86_400);
      // Latency travels in microseconds: the fixture's paths take between 1 and 200 ms.
      if (row['l50']) expect(row['l50'].a).toBeGreaterThan(1000);
    }
    // The same day in at most 24 rows leaves an hour or more to a row on average.
    const fewer = await json(request, url(24), { token: session.artifacts_token });
    expect(Object.keys((fewer['results'] as { data: object }).data).length).toBeLessThanOrEqual(24);

    // The last two tokens are real ones, but one serves another back end and the other belongs to
    // an agent. The address is the one that worked above, so the token alone causes the refusal.
    for (const [name, headers] of [
      ['no token', {}], ['an unknown token', { token: 'f'.repeat(32) }],
      ['the session\'s alerting token', { token: session.alerting_token }], ['an agent\'s artifacts token', { token: agent.artifacts_token }],
    ] as const) {
      expect((await request.get(url(200), { headers })).status(), name).toBe(403);
    }
  });
});

test.describe('agents', () => {
  test('an agent is created, joins and leaves groups through its writes, and is deleted', async ({ request }) => {
    const entities = `${O(DEMO_ORG_ID)}/agents/entities/`;
    // Groups and networks are written under these names and come back as groups_id and
    // networks_id. The presence_status of true is sent on purpose: the answer must still say
    // false, since a client cannot set it.
    const created = await request.post(entities, {
      headers: demo, data: { name: 'Portland Lab', entity_type: 'VL', groups: [3101], networks: [3404], presence_status: true },
    });
    expect(created.status()).toBe(201);
    const agent = (await created.json()) as Record<string, unknown>;
    expect(agent).toMatchObject({ type: 'entity', entity_type: 'VL', presence_status: false, groups_id: [3101], networks_id: [3404] });
    expect(agent).not.toHaveProperty('groups');
    // The later requests use the address that the answer gives, which checks that it works as
    // well.
    const url = agent['url'] as string;
    // Membership is also kept on the group's side, so the new id must appear in the group's own
    // record.
    expect(await json(request, `${O(DEMO_ORG_ID)}/agents/groups/3101/`)).toMatchObject({ entities_id: expect.arrayContaining([agent['id']]) });

    // 70000 is above the highest port number, 65535. The error comes back under the name of the
    // field.
    const refused = await request.patch(url, { headers: demo, data: { incoming_port: 70000 } });
    expect(await refused.json()).toEqual({ incoming_port: ['Ensure this value is less than or equal to 65535.'] });
    // An empty list takes the agent out of its groups, while networks, which the patch does not
    // mention, keep their value.
    const updated = await request.patch(url, { headers: demo, data: { name: 'Portland Lab 2', groups: [] } });
    expect(await updated.json()).toMatchObject({ name: 'Portland Lab 2', groups_id: [], networks_id: [3404] });
    expect((await json<{ results: { id: unknown; status: number }[] }>(request, `${L(DEMO_ORG_ID)}/agents/?limit=1000&t=agents-lite`)).results)
      .toContainEqual(expect.objectContaining({ id: agent['id'], status: 1, type: 'entity' }));

    const readOnly = { Authorization: `token ${seededToken(FIXTURE_USERS.readOnly.email)}` };
    // The read-only user tries while the agent still exists, so the refusal is about rights and
    // not about a missing record.
    expect((await request.delete(url, { headers: readOnly })).status()).toBe(403);
    expect((await request.delete(url, { headers: demo })).status()).toBe(204);
    expect((await request.get(url, { headers: demo })).status()).toBe(404);
  });

  test('a proxy in the lite agents list shows the next write to the public agent it stands for', async ({ request }) => {
    // This is a function so that the list is read anew after a write.
    const proxies = async () => (await allPages(request, `${L(SECOND_ORG_ID)}/agents/?limit=1000&t=agents-lite`)).records
      .filter((a) => a['type'] === 'proxy');
    // The full record of a proxy names the public agent behind it, so one is fetched for each
    // proxy. The public agent can be null, which the optional access below allows for.
    const read = await Promise.all((await proxies()).map((p) => json(request, `${O(SECOND_ORG_ID)}/agents/proxies/${String(p['id'])}/`)));
    const standingFor = read.filter((p) => (p['public_agent'] as { id: number } | null)?.id === 2106).map((p) => p['id']);
    // Without this check the test could pass with no proxy at all, as it would compare two empty
    // lists.
    expect(standingFor.length).toBeGreaterThan(0);
    // Two writes are made because the first could show up by being the first one read; the second
    // proves that an earlier answer is not served again.
    for (const location of ['Lab 7, Portland', 'Dock 2, Tacoma']) {
      expect((await request.patch(`${O(DEMO_ORG_ID)}/agents/entities/2106/`, { headers: demo, data: { location } })).status()).toBe(200);
      const shown = (await proxies()).filter((p) => standingFor.includes(p['id']));
      // Both sides have one entry per proxy, so a proxy that dropped out of the list fails here
      // just like one with an old location.
      expect(shown.map((p) => p['location']), location).toEqual(standingFor.map(() => location));
    }
  });

  test('an agent that other organizations use as a public agent cannot be deleted; another agent can', async ({ request }) => {
    const entity = (id: number) => `${O(DEMO_ORG_ID)}/agents/entities/${id}/`;
    const refused = await request.delete(entity(2106), { headers: demo });
    expect(refused.status()).toBe(400);
    expect(await refused.text()).toBe(
      'Unable to delete Agent ID 2106 because it\'s an active public agent for other organizations. Contact support@zelvo.test for help.');
    // The refusal must have changed nothing, so the agent is still readable.
    expect((await request.get(entity(2106), { headers: demo })).status()).toBe(200);

    expect((await request.delete(entity(2104), { headers: demo })).status()).toBe(204);
    const sessions = (await json<Page>(request, `${L(DEMO_ORG_ID)}/monitorings/network/sessions/?limit=1000&t=sessions-lite`)).results;
    // Deleting an agent takes its sessions along, whichever end it was on. Comparing with an empty
    // list makes a failure print those left over.
    expect(sessions.filter((s) => s['generator'] === 2104 || s['reflector'] === 2104)).toEqual([]);
  });
});
