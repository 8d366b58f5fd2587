import type { APIRequestContext, APIResponse } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { BACKUP_CODES, DEMO_ORG_ID, FIXTURE_USERS, MFA_CODE, seededToken } from '../backend/fixture';

const config = loadDemoConfig();
let api: string;
let control: string;
/**
 * Ends in a slash, so a query or an id such as 3101/ can be appended directly; the paging test
 * also cuts group URLs by its length.
 */
let groups: string;
test.beforeAll(({ standIn }) => {
  api = standIn.api;
  control = `${api}/__stand-in`;
  groups = `${api}/v1/data/organizations/${DEMO_ORG_ID}/agents/groups/`;
});
const demo = config.demoUser;
const mfaUser = FIXTURE_USERS.mfa;

const auth = (key: string) => ({ Authorization: `token ${key}` });

/**
 * Hands back the raw answer without checking its status, because accepted and refused logins both
 * go through here; keyOf and detailOf do the checking.
 */
async function login(request: APIRequestContext, data: Record<string, string>): Promise<APIResponse> {
  return request.post(`${api}/rest-auth/login/`, { data });
}

async function keyOf(answer: APIResponse): Promise<string> {
  expect(answer.status()).toBe(200);
  const { key } = (await answer.json()) as { key: string };
  expect(key).toMatch(/^[0-9a-f]{40}$/);
  return key;
}

/** The login refusals carry a JSON text in `detail`. */
async function detailOf(answer: APIResponse): Promise<Record<string, string>> {
  expect(answer.status()).toBe(400);
  // Two parses are needed: one for the answer, one for the text inside it. A missing field is
  // answered with a list under the field's name and no detail, so it can't be read this way.
  return JSON.parse(((await answer.json()) as { detail: string }).detail) as Record<string, string>;
}

// Every test starts from the fixture, so they share one server state and must not interleave.
test.describe.configure({ mode: 'default' });
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('accounts', () => {
  test('the demo user logs in and reads the account only with an API key', async ({ request }) => {
    const key = await keyOf(await login(request, demo));
    for (const apiKey of [config.apiKey, config.devApiKey]) {
      const user = await request.get(`${api}/rest-auth/user/`, { headers: { ...auth(key), 'API-KEY': apiKey } });
      expect(await user.json()).toMatchObject({ email: demo.email, organization_preferred_login: DEMO_ORG_ID });
    }
    // The token is the same one that worked above, so the 403 comes from the absent API-KEY header
    // alone.
    const withoutKey = await request.get(`${api}/rest-auth/user/`, { headers: auth(key) });
    expect(withoutKey.status()).toBe(403);
    expect(await withoutKey.json()).toEqual({ detail: 'Invalid API key.' });
  });

  const refusals: { name: string; data: Record<string, string>; body: unknown }[] = [
    { name: 'a wrong password', data: { email: demo.email, password: `${demo.password}!` },
      body: { detail: '{"error": "Unable to log in with provided credentials."}' } },
    { name: 'an unknown e-mail', data: { email: 'nobody@zelvo.test', password: demo.password },
      body: { detail: '{"error": "Unable to log in with provided credentials."}' } },
    { name: 'a missing e-mail', data: { password: demo.password }, body: { email: ['This field is required.'] } },
  ];
  for (const { name, data, body } of refusals) {
    test(`refuses ${name} with the back end's error body`, async ({ request }) => {
      const answer = await login(request, data);
      expect(answer.status()).toBe(400);
      expect(await answer.json()).toEqual(body);
    });
  }

  test('the second-factor user is asked for a code, then logs in with it or with a one-time backup code', async ({ request }) => {
    const credentials = { email: mfaUser.email, password: mfaUser.password };
    expect(await detailOf(await login(request, credentials))).toMatchObject({ error_code: 'mfa_required' });

    // The order matters, as the attempts share one server state. Sent as an authenticator code,
    // the backup code is refused but not used up, so it still works once under its own method; the
    // repeat is then refused.
    const attempts: [code: string, method: string, accepted: boolean][] = [
      ['654321', 'authenticator_app', false],
      [MFA_CODE, 'authenticator_app', true],
      [BACKUP_CODES[0]!, 'authenticator_app', false],
      [BACKUP_CODES[0]!, 'backup_codes', true],
      [BACKUP_CODES[0]!, 'backup_codes', false],
    ];
    for (const [mfa_code, mfa_method, accepted] of attempts) {
      const answer = await login(request, { ...credentials, mfa_code, mfa_method });
      if (accepted) await keyOf(answer);
      else expect(await detailOf(answer)).toEqual({ error_code: 'mfa_invalid', error: 'Invalid authentication code.' });
    }
  });
});

test.describe('organization collections', () => {
  test('pages the agent groups with absolute links on the API base', async ({ request }) => {
    const key = seededToken(demo.email);
    const names: string[] = [];
    // Only the first address is built here; the rest are followed from the answers until next is
    // null. With 14 groups and a limit of 5, full pages would come as 5, 5 and 4.
    let next: string | null = `${groups}?limit=5&t=agents-group`;
    while (next) {
      expect(next.startsWith(groups)).toBe(true);
      const page = (await (await request.get(next, { headers: auth(key) })).json()) as {
        count: number; next: string | null; results: { url: string; name: string }[];
      };
      expect(page.count).toBe(14);
      // Past the shared base only the id and a slash may remain, as in 3101/.
      for (const group of page.results) expect(group.url.slice(groups.length)).toMatch(/^\d+\/$/);
      names.push(...page.results.map((g) => g.name));
      next = page.next;
    }
    expect(names).toHaveLength(14);
    expect(names.slice(0, 3)).toEqual(['Branch offices', 'Call center', 'Cloud regions']);

    // The same listing without the t parameter is refused, so t is required and not a mere hint.
    const untagged = await request.get(`${groups}?limit=5`, { headers: auth(key) });
    expect(untagged.status()).toBe(400);
  });

  test('the demo user creates, renames and deletes a group at its url', async ({ request }) => {
    const headers = auth(seededToken(demo.email));
    const created = await request.post(groups, { headers, data: { name: 'Pop-up stores', entities_id: [2101], proxies_id: [] } });
    expect(created.status()).toBe(201);
    const { url } = (await created.json()) as { url: string };

    const missingName = await request.patch(url, { headers, data: { name: '' } });
    expect(await missingName.json()).toEqual({ name: ['This field may not be blank.'] });
    // Sends the name alone: a patch keeps the fields it leaves out, so entities_id is still
    // [2101].
    const renamed = await request.patch(url, { headers, data: { name: 'Seasonal stores' } });
    expect(await renamed.json()).toMatchObject({ url, name: 'Seasonal stores', entities_id: [2101] });

    expect((await request.delete(url, { headers })).status()).toBe(204);
    expect((await request.get(url, { headers })).status()).toBe(404);
  });

  for (const user of [FIXTURE_USERS.readOnly, FIXTURE_USERS.billing]) {
    test(`refuses writes by ${user.email}`, async ({ request }) => {
      const answer = await request.post(groups, { headers: auth(seededToken(user.email)), data: { name: 'Not allowed' } });
      expect(answer.status()).toBe(403);
      expect(await answer.json()).toEqual({ detail: 'You do not have permission to perform this action.' });
    });
  }
});

test.describe('test control', () => {
  // Each check gets the promise, not the answer, so the dropped connection's rejection can be
  // asserted and the delay timed while the request is under way.
  const failures: { name: string; rule: Record<string, unknown>; check: (answer: Promise<APIResponse>) => Promise<void> }[] = [
    { name: 'a status', rule: { status: 503 }, check: async (a) => expect((await a).status()).toBe(503) },
    { name: 'a status and a body', rule: { status: 400, body: { name: ['Taken.'] } },
      check: async (a) => expect(await (await a).json()).toEqual({ name: ['Taken.'] }) },
    { name: 'a dropped connection', rule: { drop: true }, check: async (a) => { await expect(a).rejects.toThrow(); } },
    { name: 'a rate limit with its headers', rule: { status: 429, headers: { 'Retry-After': '2' } }, check: async (a) => {
      const answer = await a;
      // A page on another origin can read Retry-After only if the answer exposes it, so the
      // injected header has to be listed in Access-Control-Expose-Headers as well.
      expect([answer.status(), answer.headers()['retry-after'], answer.headers()['access-control-expose-headers']]).toEqual([429, '2', 'Retry-After']);
    } },
    { name: 'a delay alone', rule: { delayMs: 600 }, check: async (a) => {
      const started = Date.now();
      expect((await a).status()).toBe(200);
      // The clock starts just after the request is sent, so the bound sits 50 ms under the 600 ms
      // delay.
      expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    } },
  ];
  for (const { name, rule, check } of failures) {
    test(`${name} applies to the next matching request only`, async ({ request }) => {
      const headers = auth(seededToken(demo.email));
      const list = `${groups}?limit=100&t=agents-group`;
      expect((await request.post(`${control}/fail`, { data: { path: '/agents/groups/', ...rule } })).status()).toBe(201);
      // A request on another path comes first to show that it neither fails nor uses up the rule,
      // which then hits the group list once.
      expect((await request.get(`${api}/v1/data/timezones/`, { headers })).status()).toBe(200);
      await check(request.get(list, { headers }));
      expect((await request.get(list, { headers })).status()).toBe(200);
    });
  }

  test('reset restores the fixture and ends the sessions opened since', async ({ request }) => {
    const key = await keyOf(await login(request, demo));
    expect((await request.delete(`${groups}3101/`, { headers: auth(key) })).status()).toBe(204);
    await request.post(`${control}/reset`);
    // The two reads differ in token only. The seeded one finds the group again, while the key from
    // the login above is no longer accepted.
    expect((await request.get(`${groups}3101/`, { headers: auth(seededToken(demo.email)) })).status()).toBe(200);
    expect((await request.get(`${groups}3101/`, { headers: auth(key) })).status()).toBe(401);
  });

  test('expired tokens get 401 while other users stay logged in', async ({ request }) => {
    const key = await keyOf(await login(request, demo));
    await request.post(`${control}/expire-tokens`, { data: { email: demo.email } });
    // Expiry goes by e-mail and takes both the key from a fresh login and the seeded token.
    for (const token of [key, seededToken(demo.email)]) {
      const answer = await request.get(`${api}/v1/data/timezones/`, { headers: auth(token) });
      expect(answer.status()).toBe(401);
      expect(await answer.json()).toEqual({ detail: 'Invalid token.' });
    }
    const other = await request.get(`${api}/v1/data/timezones/`, { headers: auth(seededToken(FIXTURE_USERS.standard.email)) });
    expect(other.status()).toBe(200);
  });

  test('answers CORS preflights and reflects the origin on every back end', async ({ request, standIn }) => {
    const origin = standIn.web;
    for (const base of [api, ...(['artifacts', 'reports', 'alerts'] as const).map((b) => standIn[b])]) {
      // This client is no browser and sends no preflight by itself, so the OPTIONS request and its
      // Origin are written out. The path is arbitrary, and the status of the later GET is not
      // checked, only its origin header.
      const preflight = await request.fetch(`${base}/anything/`, {
        method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH' },
      });
      expect(preflight.status()).toBe(204);
      expect(preflight.headers()['access-control-allow-headers']).toContain('API-KEY');
      const answer = await request.get(`${base}/anything/`, { headers: { Origin: origin } });
      expect(answer.headers()['access-control-allow-origin']).toBe(origin);
    }
  });
});
