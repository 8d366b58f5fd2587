import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, seededToken } from '../backend/fixture';

const config = loadDemoConfig();
/**
 * Set in beforeAll, so undefined while the file loads: use these addresses inside tests and
 * helpers, not in describe bodies.
 */
let api: string;
let reports: string;
test.beforeAll(({ standIn }) => {
  ({ api, reports } = standIn);
});

/**
 * Asks with the `token ` prefix the API expects, but returns the bare value, which callers send to
 * the reports back end without a prefix.
 */
async function reportsToken(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${api}/v1/data/organizations/${DEMO_ORG_ID}/`, {
    headers: { Authorization: `token ${seededToken(config.demoUser.email)}` },
  });
  return ((await answer.json()) as { reports_token: string }).reports_token;
}

// Only reads: nothing here changes the stand-in.
test.describe('the reports back end, asked from the application\'s page', () => {
  test('answers a page of reports to the raw reports token and refuses the API\'s token form', async ({ page, request }) => {
    const token = await reportsToken(request);
    await page.goto('/login');
    // The fetch runs in the page, so the browser's cross-origin rules apply to it. The function is
    // serialized and sees none of the test's variables, hence the URL and header value passed as
    // an array.
    const ask = (authorization: string) =>
      page.evaluate(
        async ([url, value]) => {
          const answer = await fetch(url!, { headers: { authorization: value! } });
          const body = (await answer.json()) as { results?: unknown[]; last_evaluated_key?: string; detail?: string };
          // Only the cursor's type is kept, so the test pins that a further page is offered
          // without fixing its key; a missing key gives the string 'undefined'.
          return { status: answer.status, count: body.results?.length, cursor: typeof body.last_evaluated_key, detail: body.detail };
        },
        [`${reports}/reports/org/${DEMO_ORG_ID}/`, authorization],
      );
    expect(await ask(token)).toEqual({ status: 200, count: 10, cursor: 'string', detail: undefined });
    expect(await ask(`token ${token}`)).toEqual({ status: 401, count: undefined, cursor: 'undefined', detail: 'Invalid token.' });
  });
});

test.describe('the reports back end\'s download and the control\'s steps', () => {
  test.beforeEach(async ({ request, standIn }) => {
    expect((await request.post(`${standIn.control}/reset`)).status()).toBe(200);
  });

  async function firstPage(request: APIRequestContext, token: string) {
    const answer = await request.get(`${reports}/reports/org/${DEMO_ORG_ID}/`, { headers: { authorization: token } });
    return ((await answer.json()) as { results: { id: string; status: string; filename: string; downloads: number }[] }).results;
  }

  test('answers where a made report\'s file is, which is fetched without a token as an attachment and counted', async ({ request }) => {
    const token = await reportsToken(request);
    const made = (await firstPage(request, token)).find((r) => r.status === 'completed')!;
    const download = await request.get(`${reports}/reports/id/${made.id}/download`, { headers: { authorization: token } });
    const { url } = (await download.json()) as { url: string };
    expect(url.startsWith(`${reports}/files/`)).toBe(true);

    // No header is sent: the URL alone opens the file. The count read afterwards is compared with
    // the one listed before the download, so the whole sequence must add exactly one.
    const file = await request.get(url);
    expect(file.headers()['content-disposition']).toBe(`attachment; filename="${made.filename}"`);
    expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');
    const again = await request.get(`${reports}/reports/id/${made.id}`, { headers: { authorization: token } });
    expect(((await again.json()) as { downloads: number }).downloads).toBe(made.downloads + 1);

    expect((await request.get(`${reports}/reports/id/${made.id}/download`)).status()).toBe(401);
  });

  test('holds reports still being made and one of a status of its own, steps one at once, and ends one in error', async ({ request, standIn }) => {
    const token = await reportsToken(request);
    const [queued, making, other] = await firstPage(request, token);
    expect([queued!.status, making!.status, other!.status]).toEqual(['queued', 'in_progress', 'cancelled']);
    expect((await request.get(`${reports}/reports/id/${queued!.id}/download`, { headers: { authorization: token } })).status()).toBe(400);

    // Without `to`, a step moves on by one status, queued to in_progress to completed; with it,
    // the report goes straight to the named one.
    const step = (id: string, to?: string) => request.post(`${standIn.control}/reports/${id}/step`, { data: to ? { to } : {} });
    expect(await (await step(queued!.id)).json()).toEqual({ org: DEMO_ORG_ID, status: 'in_progress' });
    expect(await (await step(queued!.id)).json()).toEqual({ org: DEMO_ORG_ID, status: 'completed' });
    expect(await (await step(making!.id, 'error')).json()).toEqual({ org: DEMO_ORG_ID, status: 'error' });
    expect((await step('no-such-report')).status()).toBe(404);
    expect((await step(queued!.id, 'lost')).status()).toBe(400);

    // The list keeps its order after the steps, and the refused step to 'lost' left the first
    // report completed.
    const [first, second] = await firstPage(request, token);
    expect([first!.status, second!.status]).toEqual(['completed', 'error']);
  });
});
