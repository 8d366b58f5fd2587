import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig, standInAddresses } from '../backend/config';
import { DEMO_ORG_ID, seededToken } from '../backend/fixture';

const config = loadDemoConfig();
const { api, reports } = standInAddresses(config);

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
    const ask = (authorization: string) =>
      page.evaluate(
        async ([url, value]) => {
          const answer = await fetch(url!, { headers: { authorization: value! } });
          const body = (await answer.json()) as { results?: unknown[]; last_evaluated_key?: string; detail?: string };
          return { status: answer.status, count: body.results?.length, cursor: typeof body.last_evaluated_key, detail: body.detail };
        },
        [`${reports}/reports/org/${DEMO_ORG_ID}/`, authorization],
      );
    expect(await ask(token)).toEqual({ status: 200, count: 10, cursor: 'string', detail: undefined });
    expect(await ask(`token ${token}`)).toEqual({ status: 401, count: undefined, cursor: 'undefined', detail: 'Invalid token.' });
  });
});
