import { DEMO_ORG_ID, standInLogIn, standInUrls } from '../../../../../testing/stand-in';

const urls = standInUrls();

interface Session {
  key: string;
  artifacts_token: string;
}

// Only reads, so it leaves the stand-in as the files beside it expect it.
describe.skipIf(!urls)("the stand-in's execute call", () => {
  let sessions: Session[];

  beforeAll(async () => {
    const token = await standInLogIn();
    const api = `${urls.api}/v1/data/organizations/${DEMO_ORG_ID}`;
    const page = (await (await fetch(`${urls.api}/v1/data/lite/organizations/${DEMO_ORG_ID}/monitorings/network/sessions/?t=sessions-lite`, {
      headers: { Authorization: `token ${token}` },
    })).json()) as { results: { key: string; status: string }[] };
    const keys = page.results.filter((s) => s.status === 'active').slice(0, 2).map((s) => s.key);
    // The artifacts token is taken from each session's full record, fetched by the key found in
    // the list.
    sessions = await Promise.all(keys.map(async (key) => (await (await fetch(`${api}/sessions/${key}/`, { headers: { Authorization: `token ${token}` } })).json()) as Session));
  });

  // The "s-" names tie the two parts together: results refers to objects by them. The metric
  // likewise has to be the same key under results and metrics.
  const body = (metric: string, type: string, objects = sessions) => ({
    objects: Object.fromEntries(objects.map((s) => [`s-${s.key}`, { token: s.artifacts_token }])),
    results: { [metric]: { objects: objects.map((s) => `s-${s.key}`), timezone: 'America/Los_Angeles' } },
    dates: { start: '2026-12-20 00:00', end: '2026-12-26 23:59' },
    reports: { value: { timezone: 'America/Los_Angeles', groupby: 'weekday-hourofday', metrics: { [metric]: { type, legend: { size: 4, mindiff: 4, roundunit: 1 } } } } },
  });
  // Sends no login token by default; the sessions' tokens travel in the body, and an authorization
  // header makes the call fail with 400.
  const execute = (request: unknown, headers: Record<string, string> = {}) =>
    fetch(`${urls.reports}/execute/`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(request) });

  it('answers every weekday and hour of the metric under its key, with a legend of five ascending steps', async () => {
    const answer = await execute(body('loss', 'packetloss-max'));
    expect(answer.status).toBe(200);
    const { buckets, legends } = ((await answer.json()) as { reports: { value: { buckets: Record<string, { results: Record<string, Record<string, number | null>> }>; legends: Record<string, Record<string, { type: string; steps: number[] }>> } } }).reports.value;
    // 7 weekdays times 24 hours.
    expect(Object.keys(buckets)).toHaveLength(168);
    // Asks only for the key, since the value may be null for an hour without data.
    expect(buckets['6-23']!.results['loss']).toHaveProperty('loss');
    const { type, steps } = legends['loss']!['loss']!;
    expect(type).toBe('distribute');
    // A legend of size 4 has four intervals and therefore five boundaries.
    expect(steps).toHaveLength(5);
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  });

  // Requests are functions because this table is built before beforeAll has filled the sessions.
  it.each([
    ['carries an authorization header', () => body('loss', 'packetloss-max'), { authorization: 'token abc' }, 400],
    ['names an object by a token no session has', () => ({ ...body('loss', 'packetloss-max'), objects: { 's-x': { token: 'nobody' } }, results: { loss: { objects: ['s-x'] } } }), {}, 403],
    ['names the metric by its option, "packetLoss"', () => body('packetLoss', 'packetloss-max'), {}, 400],
  ])('refuses a request that %s', async (_case, request, headers, status) => {
    expect((await execute(request(), headers)).status).toBe(status);
  });
});
