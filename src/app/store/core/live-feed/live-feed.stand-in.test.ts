import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom, take, timeout, toArray } from 'rxjs';
import { nodeWebSocket } from '../../../../testing/node-websocket';
import { DEMO_ORG_ID, standInLogIn, standInUrls } from '../../../../testing/stand-in';
import { AppLogger } from '../../../platform/logging/app-logger';
import { RECONNECT_BACKOFF } from '../realtime/reconnect-backoff';
import { WEBSOCKET_CONSTRUCTOR } from '../realtime/websocket-provider';
import { LIVE_FEED_TIMING, LiveDataService, LiveFeedState, LiveTokens } from './live-data.service';
import { liveRelayAddress } from './live-relay-address';

const urls = standInUrls();

interface Received {
  session: string;
  message: unknown;
}

async function relayLog(): Promise<{ sockets: { session: string; streaming: boolean }[]; received: Received[] }> {
  return (await fetch(`${urls.api}/__stand-in/live`)).json();
}

// Reads only; the relay's record of messages is shared, so the test looks at its own session's.
describe.skipIf(!urls)('the live feed against the stand-in relay', () => {
  afterEach(() => vi.restoreAllMocks());

  it('streams the session\'s samples into the series and repeats the start message as its keep-alive', async () => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: WEBSOCKET_CONSTRUCTOR, useValue: nodeWebSocket() },
        { provide: LIVE_FEED_TIMING, useValue: { keepAliveMs: 300, backoff: RECONNECT_BACKOFF, random: Math.random } },
      ],
    });
    const token = await standInLogIn();
    const auth = { headers: { Authorization: `token ${token}` } };
    const lite = await (await fetch(`${urls.api}/v1/data/lite/organizations/${DEMO_ORG_ID}/monitorings/network/sessions/?limit=1000&t=sessions-lite`, auth)).json();
    const key = (lite.results as { key: string; status: string }[]).find((s) => s.status === 'active')!.key;
    const tokens = (await (await fetch(`${urls.api}/v1/data/organizations/${DEMO_ORG_ID}/sessions/${key}/live_tokens/`, auth)).json()) as LiveTokens;
    expect(Object.keys(tokens).sort()).toEqual(['live_token', 'live_wst', 'queue']);

    const live = TestBed.inject(LiveDataService);
    live.initLiveData(liveRelayAddress(urls.live, tokens.live_wst), tokens);
    const infos = await firstValueFrom(live.getLiveInfo$().pipe(take(3), toArray(), timeout(5000)));
    expect(infos.map((info) => info.sessionData.length)).toEqual([1, 2, 3]);
    const points = infos[2].sessionData;
    expect(points.every((p, i) => i === 0 || p.date >= points[i - 1].date)).toBe(true);
    expect(points.every((p) => p.latency === null || (p.latency > 0 && p.latency < 100))).toBe(true);
    expect(live.status$.value.state).toBe(LiveFeedState.Live);

    const start = { action: 'push', queue: tokens.queue, value: { type: 'live_start', live_token: tokens.live_token } };
    const starts = (await relayLog()).received.filter((r) => r.session === key).map((r) => r.message);
    expect(starts.length).toBeGreaterThanOrEqual(2);
    expect(starts.every((m) => JSON.stringify(m) === JSON.stringify(start))).toBe(true);

    live.unsubscribeFromLiveData();
    await firstValueFrom(
      TestBed.inject(LiveDataService).status$.pipe(filter((s) => s.state === LiveFeedState.Off), timeout(1000)),
    );
    let open = true;
    for (let i = 0; i < 40 && open; i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      open = (await relayLog()).sockets.some((s) => s.session === key);
    }
    expect(open).toBe(false);
  });
});
