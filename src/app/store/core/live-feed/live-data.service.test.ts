import { TestBed } from '@angular/core/testing';
import { FakeWebSocket } from '../../../../testing/fake-websocket';
import { AppLogger } from '../../../platform/logging/app-logger';
import { WEBSOCKET_CONSTRUCTOR } from '../realtime/websocket-provider';
import {
  LIVE_FEED_LOST_MESSAGE,
  LIVE_FEED_REFUSED_MESSAGE,
  LIVE_FEED_TIMING,
  LiveDataService,
  LiveFeedState,
  LiveTokens,
} from './live-data.service';
import { LiveInfo } from './live-series';

const ADDRESS = 'wss://live.zelvo.invalid/token/wst-1';
const TOKENS: LiveTokens = { live_wst: 'wst-1', live_token: 'token-1', queue: 'queue-1' };
const START = { action: 'push', queue: 'queue-1', value: { type: 'live_start', live_token: 'token-1' } };

describe('LiveDataService', () => {
  let service: LiveDataService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T12:00:00Z'));
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    FakeWebSocket.reset();
    TestBed.configureTestingModule({
      providers: [
        { provide: WEBSOCKET_CONSTRUCTOR, useValue: FakeWebSocket },
        // No chance in the waits: 1 s, then 2 s, 4 s…
        {
          provide: LIVE_FEED_TIMING,
          useValue: { keepAliveMs: 15_000, backoff: { initialMs: 1000, factor: 2, maxMs: 60_000, jitter: 0 }, random: () => 0 },
        },
      ],
    });
    service = TestBed.inject(LiveDataService);
  });

  afterEach(() => {
    service.unsubscribeFromLiveData();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const sample = (value: number, delta_time = 0) => ({ type: 'live_data', value, delta_time });

  function startFeed() {
    service.initLiveData(ADDRESS, TOKENS);
    const infos: LiveInfo[] = [];
    service.getLiveInfo$().subscribe((info) => infos.push(info));
    const socket = FakeWebSocket.last();
    socket.accept();
    return { infos, socket };
  }

  it('asks for the feed at once and every 15 s, and stops asking when switched off', () => {
    const { socket } = startFeed();
    expect(socket.url).toBe(ADDRESS);
    expect(socket.sent).toEqual([START]);
    vi.advanceTimersByTime(45_000);
    expect(socket.sent).toEqual([START, START, START, START]);

    service.unsubscribeFromLiveData();
    expect(socket.closedByClient).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(socket.sent).toHaveLength(4);
    expect(service.status$.value.state).toBe(LiveFeedState.Off);
  });

  it('keeps the newest 300 samples: the 301st drops the oldest', () => {
    const { infos, socket } = startFeed();
    for (let i = 1; i <= 301; i++) {
      vi.advanceTimersByTime(100);
      socket.receive(sample(i * 1000));
    }
    const last = infos[infos.length - 1];
    expect(infos).toHaveLength(301);
    expect(last.sessionData).toHaveLength(300);
    expect(last.sessionData[0].latency).toBe(2);
    expect(last.sessionData[299].latency).toBe(301);
  });

  it('gives every caller the one stream while the feed is on', () => {
    startFeed();
    expect(service.getLiveInfo$()).toBe(service.getLiveInfo$());
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  it('says the feed is lost, stops the keep-alive, and comes back after 1 s and then 2 s with the samples it had', () => {
    const { infos, socket } = startFeed();
    socket.receive(sample(1000));
    expect(service.status$.value).toEqual({ state: LiveFeedState.Live, message: null });

    socket.fail();
    expect(service.status$.value).toEqual({ state: LiveFeedState.Reconnecting, message: LIVE_FEED_LOST_MESSAGE, retryInMs: 1000 });
    // The wait before the next attempt, and no keep-alive.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(socket.sent).toEqual([START]);

    vi.advanceTimersByTime(1);
    const second = FakeWebSocket.last();
    expect(FakeWebSocket.instances).toHaveLength(2);
    second.fail();
    expect(service.status$.value.retryInMs).toBe(2000);
    vi.advanceTimersByTime(2000);

    const third = FakeWebSocket.last();
    expect(FakeWebSocket.instances).toHaveLength(3);
    third.accept();
    expect(third.sent).toEqual([START]);
    third.receive(sample(3000));
    expect(service.status$.value.state).toBe(LiveFeedState.Live);
    expect(infos[infos.length - 1].sessionData.map((point) => point.latency)).toEqual([1, 3]);
    vi.advanceTimersByTime(15_000);
    expect(third.sent).toEqual([START, START]);
    expect(socket.sent).toEqual([START]);
  });

  it('counts a relay that ends the feed while it is wanted as a loss', () => {
    const { socket } = startFeed();
    socket.closeCleanly();
    expect(service.status$.value.state).toBe(LiveFeedState.Reconnecting);
    vi.advanceTimersByTime(1000);
    expect(FakeWebSocket.instances).toHaveLength(2);
  });

  it('opens no socket on an address in the clear outside the machine, and says why', () => {
    service.initLiveData('ws://live.zelvo.invalid/token/wst-1', TOKENS);
    service.getLiveInfo$().subscribe();
    expect(FakeWebSocket.instances).toHaveLength(0);
    expect(service.status$.value).toEqual({ state: LiveFeedState.Refused, message: LIVE_FEED_REFUSED_MESSAGE });
    vi.advanceTimersByTime(60_000);
    expect(FakeWebSocket.instances).toHaveLength(0);
  });

  it('stops the keep-alive when switched off before anything subscribed', () => {
    service.initLiveData(ADDRESS, TOKENS);
    expect(vi.getTimerCount()).toBe(1);
    service.unsubscribeFromLiveData();
    expect(vi.getTimerCount()).toBe(0);
  });
});
