import { DestroyRef, inject, Injectable, InjectionToken } from '@angular/core';
import { BehaviorSubject, concat, defer, NEVER, Observable, ReplaySubject, Subscription, tap, throwError } from 'rxjs';
import { SECOND_MS } from '../../../platform/config/constants';
import { AppLogger } from '../../../platform/logging/app-logger';
import { BackoffSettings, FailureCount, RECONNECT_BACKOFF, reconnectWithBackoff } from '../realtime/reconnect-backoff';
import { isSecureSocketAddress } from './live-relay-address';
import { getSessionLiveInfo, LiveInfo, LiveSample } from './live-series';
import { RealtimeDataService } from './realtime-data.service';

/** What the API gives for watching one session live. */
export interface LiveTokens {
  /** Forms the socket's address. */
  live_wst: string;
  /** Starts the feed. */
  live_token: string;
  /** The relay's queue of the session. */
  queue: string;
}

/** The relay stops a feed that has not been asked for again within a while. */
export const LIVE_KEEP_ALIVE_MS = 15 * SECOND_MS;
/** The newest samples kept and drawn. */
export const LIVE_BUFFER_SIZE = 300;

export interface LiveFeedTiming {
  keepAliveMs: number;
  backoff: BackoffSettings;
  random: () => number;
}

export const LIVE_FEED_TIMING = new InjectionToken<LiveFeedTiming>('live feed timing', {
  providedIn: 'root',
  factory: () => ({ keepAliveMs: LIVE_KEEP_ALIVE_MS, backoff: RECONNECT_BACKOFF, random: Math.random }),
});

export enum LiveFeedState {
  Off = 'off',
  Connecting = 'connecting',
  Live = 'live',
  /** The feed was lost; a new attempt follows after `retryInMs`. */
  Reconnecting = 'reconnecting',
  /** The address may not be used; nothing is attempted. */
  Refused = 'refused',
}

export interface LiveFeedStatus {
  state: LiveFeedState;
  /** What the live chart tells the user; null while all is well. */
  message: string | null;
  retryInMs?: number;
}

export const LIVE_FEED_LOST_MESSAGE = 'The live feed was interrupted. Reconnecting…';
export const LIVE_FEED_REFUSED_MESSAGE = 'The live relay address is not secure, so live statistics cannot start.';

const OFF: LiveFeedStatus = { state: LiveFeedState.Off, message: null };

/** The start message, repeated as the keep-alive. */
export function liveStartMessage(tokens: LiveTokens) {
  return { action: 'push', queue: tokens.queue, value: { type: 'live_start', live_token: tokens.live_token } };
}

/**
 * One live feed at a time: the newest samples of the session and the two series drawn from them.
 * A lost feed says so on `status$`, stops asking the relay to keep it alive, and comes back after
 * a growing wait with the samples it had; only `unsubscribeFromLiveData` ends it.
 */
@Injectable({ providedIn: 'root' })
export class LiveDataService {
  private readonly realtimeData = inject(RealtimeDataService);
  private readonly timing = inject(LIVE_FEED_TIMING);
  /** Newest first. */
  private liveData: LiveSample[] = [];
  private subscription: Subscription | null = null;
  private series$: ReplaySubject<LiveInfo> | null = null;
  private keepAliveTimer: ReturnType<typeof setInterval> | null = null;
  private feed: { address: string; tokens: LiveTokens } | null = null;
  private readonly failures = new FailureCount();

  readonly status$ = new BehaviorSubject<LiveFeedStatus>(OFF);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.unsubscribeFromLiveData());
  }

  /** Connects and asks for the feed at once and every `keepAliveMs` from now on. */
  initLiveData(address: string, tokens: LiveTokens): void {
    if (this.subscription) this.unsubscribeFromLiveData();
    this.feed = { address, tokens };
    this.failures.reset();
    if (!isSecureSocketAddress(address)) {
      AppLogger.log('Live feed refused: the relay address is not secure');
      this.status$.next({ state: LiveFeedState.Refused, message: LIVE_FEED_REFUSED_MESSAGE });
      return;
    }
    this.open();
  }

  /** The series after every sample; every caller shares the one stream while the feed is on. */
  getLiveInfo$(): Observable<LiveInfo> {
    if (this.subscription && this.series$) return this.series$;
    if (!this.feed || this.status$.value.state === LiveFeedState.Refused) return NEVER;
    const series$ = (this.series$ = new ReplaySubject<LiveInfo>(1));
    let retrying = false;
    const samples$ = defer(() => {
      if (retrying) this.open();
      retrying = true;
      // A feed that ends while it is still wanted is as lost as one that fails.
      return concat(this.realtimeData.getObservable(), throwError(() => new Error('The live relay ended the feed')));
    });
    this.subscription = samples$
      .pipe(
        tap({ error: () => this.stopKeepAlive() }),
        reconnectWithBackoff<LiveSample>(this.failures, this.timing.backoff, this.timing.random, (error, retryInMs) => {
          AppLogger.log(`Live feed lost (${error instanceof Error ? error.message : 'socket closed'}); trying again in ${retryInMs} ms`);
          this.status$.next({ state: LiveFeedState.Reconnecting, message: LIVE_FEED_LOST_MESSAGE, retryInMs });
        }),
      )
      .subscribe((sample) => {
        // Counted from the first sample, not the open socket: a relay that takes the socket and
        // drops it at once still backs off.
        this.failures.reset();
        this.liveData.unshift(sample);
        if (this.liveData.length > LIVE_BUFFER_SIZE) this.liveData.length = LIVE_BUFFER_SIZE;
        series$.next(getSessionLiveInfo(this.liveData));
      });
    return series$;
  }

  /** Closes the socket, empties the buffer and stops the keep-alive. */
  unsubscribeFromLiveData(): void {
    this.stopKeepAlive();
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.series$?.complete();
    this.series$ = null;
    this.liveData = [];
    this.feed = null;
    if (this.status$.value !== OFF) this.status$.next(OFF);
  }

  getSessionLiveInfo(samples: readonly LiveSample[]): LiveInfo {
    return getSessionLiveInfo(samples);
  }

  private open(): void {
    const { address, tokens } = this.feed!;
    this.status$.next({ state: LiveFeedState.Connecting, message: null });
    this.realtimeData.connect(address, {
      opened: () => this.status$.next({ state: LiveFeedState.Live, message: null }),
    });
    const start = liveStartMessage(tokens);
    this.realtimeData.send(start);
    this.stopKeepAlive();
    this.keepAliveTimer = setInterval(() => this.realtimeData.send(start), this.timing.keepAliveMs);
  }

  private stopKeepAlive(): void {
    if (this.keepAliveTimer !== null) clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = null;
  }
}
