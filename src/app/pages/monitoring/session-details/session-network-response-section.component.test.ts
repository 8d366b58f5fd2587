/*
 * Drives the real card through its live switch, with the live feed, the relay address and the
 * series source replaced by stubs and HTTP answered by hand. Each test toggles the switch, settles
 * the token request and then compares the switch, the live mode and the spinner flag as one
 * object, so a change in one that forgets another shows up.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { effectsTestBed, TEST_API, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { LiveDataService, LiveFeedState, LiveFeedStatus } from '../../../store/core/live-feed/live-data.service';
import { getSessionLiveInfo, LiveInfo } from '../../../store/core/live-feed/live-series';
import { SessionsDetailsLoadManager } from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { LIVE_START_FAILED_TOAST, SessionNetworkResponseSectionComponent } from './session-network-response-section.component';

/** A session shared into the organization: the own sessions' slice does not hold it. */
const EXTERNAL_KEY = 'x/30-2';
const TOKENS = { live_wst: 'wst/1', live_token: 'token-1', queue: 'queue-1' };

/**
 * Returns the test bed's own helpers along with the card, the stubs and a reader of its three
 * flags. Every call builds fresh stubs, so call counts start at zero in each test.
 */
function setUp() {
  vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
  // A plain subject sends nothing by itself, which lets a test look at the card between the start
  // of the feed and its first sample.
  const infos = new Subject<LiveInfo>();
  const live = {
    status$: new BehaviorSubject<LiveFeedStatus>({ state: LiveFeedState.Off, message: null }),
    initLiveData: vi.fn(),
    getLiveInfo$: vi.fn(() => infos),
    unsubscribeFromLiveData: vi.fn(),
  };
  // Its own logic; the charts it frames have their own tests.
  TestBed.overrideComponent(SessionNetworkResponseSectionComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const bed = effectsTestBed(
    [],
    [
      { provide: LiveDataService, useValue: live },
      {
        provide: ApiUrlService,
        useValue: { url: new BehaviorSubject(TEST_API), getLiveUrl: () => 'wss://live.test', getUseDevApi: () => false },
      },
      {
        provide: SessionsDetailsLoadManager,
        useValue: { source: () => ({ rows: signal(undefined), state: signal('ready'), session: signal(undefined), reload: () => undefined }) },
      },
    ],
  );
  const fixture = TestBed.createComponent(SessionNetworkResponseSectionComponent);
  // The key has to be set before the first change detection, because the card asks for its series
  // source and subscribes to the store in ngAfterViewInit.
  fixture.componentInstance.sessionKey = EXTERNAL_KEY;
  fixture.detectChanges();
  const card = fixture.componentInstance;
  const state = () => ({ switchOn: card.switchOn(), liveStats: card.liveStats(), loading: card.loading() });
  return { ...bed, fixture, card, live, infos, state };
}

/**
 * The slash in the key "x/30-2" must travel as %2F, or it would split the path into one more
 * segment.
 */
const TOKENS_URL = `${TEST_ORG_URL}/sessions/x%2F30-2/live_tokens/`;

describe('the network response card in live mode', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the tokens of the session it is given, opens the relay on them and shows the spinner until the first sample', () => {
    const { card, http, live, infos, state } = setUp();
    card.toggleLiveStats(true);
    http.expectOne(TOKENS_URL).flush(TOKENS);
    // The relay token is encoded as well: "wst/1" ends up as "wst%2F1" behind "/token/".
    expect(live.initLiveData.mock.calls).toEqual([['wss://live.test/token/wst%2F1', TOKENS]]);
    expect(state()).toEqual({ switchOn: true, liveStats: true, loading: true });

    // Values come out divided by 1000: 9500, 10200 and 100100 give a minimum of 9.5, a median of
    // 10.2 (the middle of three) and a maximum of 100.1.
    infos.next(getSessionLiveInfo([{ value: 9500, time: 1 }, { value: 10200, time: 1.5 }, { value: 100100, time: 2 }], 2500));
    expect(state()).toEqual({ switchOn: true, liveStats: true, loading: false });
    expect(card.liveSummaryViewModel()).toMatchObject({ latencyMin: 9.5, latencyMed: 10.2, latencyMax: 100.1, packetLoss: 0 });
  });

  it('says so when the tokens cannot be had, and turns the switch back off', () => {
    const { card, http, live, state, toastTexts } = setUp();
    card.toggleLiveStats(true);
    http.expectOne(TOKENS_URL).flush({ detail: 'Unavailable' }, { status: 503, statusText: 'Service Unavailable' });
    expect([state(), toastTexts(), live.initLiveData.mock.calls.length]).toEqual([
      { switchOn: false, liveStats: false, loading: false },
      [LIVE_START_FAILED_TOAST],
      0,
    ]);

    // The second try proves that the failure cleared the pending request; a leftover one would
    // make startLiveStats return before asking again.
    card.toggleLiveStats(true);
    http.expectOne(TOKENS_URL).flush(TOKENS);
    expect(state()).toEqual({ switchOn: true, liveStats: true, loading: true });
  });

  it('ends the feed when switched off, and a request still on its way starts nothing', () => {
    const { card, http, live, state } = setUp();
    card.toggleLiveStats(true);
    http.expectOne(TOKENS_URL).flush(TOKENS);
    card.toggleLiveStats(false);
    expect([state(), live.unsubscribeFromLiveData.mock.calls.length]).toEqual([{ switchOn: false, liveStats: false, loading: false }, 1]);

    card.toggleLiveStats(true);
    const pending = http.expectOne(TOKENS_URL);
    card.toggleLiveStats(false);
    expect(pending.cancelled).toBe(true);
    // The one call counted is from the first round; the cancelled request added none.
    expect([state(), live.initLiveData.mock.calls.length]).toEqual([{ switchOn: false, liveStats: false, loading: false }, 1]);
  });

  it('tells the user when the relay address is refused, without waiting for samples that never come', () => {
    const { card, http, live, state } = setUp();
    // The refusal arrives inside initLiveData, before the card has entered live mode, so the card
    // finds the message only by reading the current status afterwards.
    live.initLiveData.mockImplementation(() =>
      live.status$.next({ state: LiveFeedState.Refused, message: 'The live relay address is not secure, so live statistics cannot start.' }),
    );
    card.toggleLiveStats(true);
    http.expectOne(TOKENS_URL).flush(TOKENS);
    expect([state(), card.liveMessage()]).toEqual([
      { switchOn: true, liveStats: true, loading: false },
      'The live relay address is not secure, so live statistics cannot start.',
    ]);
  });
});
