import { inject, Injectable, InjectionToken } from '@angular/core';
import { distinctUntilChanged, EMPTY, filter, map, Observable, switchMap } from 'rxjs';
import { AppLogger } from '../../../platform/logging/app-logger';
import { redactedJson } from '../../../platform/logging/redaction';
import { readWebsocketMessage, WebsocketMessage } from './change-push-message';
import { BackoffSettings, FailureCount, RECONNECT_BACKOFF, reconnectWithBackoff } from './reconnect-backoff';
import { WebsocketProvider } from './websocket-provider';

/** The channel of one organization: its `websocket_uri`, and whose it is. */
export interface ChangePushTarget {
  organizationId: number;
  address: string;
}

/** A message and the organization whose channel brought it. */
export interface ChangePushDelivery {
  organizationId: number;
  message: WebsocketMessage;
}

export interface ReconnectTiming {
  backoff: BackoffSettings;
  random: () => number;
}

/** The waits between attempts; tests replace the chance part. */
export const CHANGE_PUSH_RECONNECT = new InjectionToken<ReconnectTiming>('change-push reconnect timing', {
  providedIn: 'root',
  factory: () => ({ backoff: RECONNECT_BACKOFF, random: Math.random }),
});

function sameTarget(a: ChangePushTarget | null, b: ChangePushTarget | null): boolean {
  return a?.organizationId === b?.organizationId && a?.address === b?.address;
}

/**
 * Keeps one socket open on the target in force. Another target, or none, closes the socket (and any
 * wait before a new attempt) first. A failure is followed by a new attempt after a growing wait; a
 * clean close by the server ends the channel until the target changes.
 */
@Injectable({ providedIn: 'root' })
export class ChangePushChannel {
  private readonly provider = inject(WebsocketProvider);
  private readonly timing = inject(CHANGE_PUSH_RECONNECT);

  deliveries(target$: Observable<ChangePushTarget | null>): Observable<ChangePushDelivery> {
    return target$.pipe(
      distinctUntilChanged(sameTarget),
      switchMap((target) => (target ? this.open(target) : EMPTY)),
    );
  }

  private open(target: ChangePushTarget): Observable<ChangePushDelivery> {
    const failures = new FailureCount();
    const { backoff, random } = this.timing;
    return this.provider.getWebsocket<unknown>(target.address, { opened: () => failures.reset() }).pipe(
      reconnectWithBackoff(failures, backoff, random, (_error, delayMs) =>
        AppLogger.log(`Change push channel lost; trying again in ${delayMs} ms`),
      ),
      map((received) => {
        AppLogger.log(`New WebsocketMessage: ${redactedJson(received)}`);
        return readWebsocketMessage(received);
      }),
      filter((message) => message !== null),
      map((message) => ({ organizationId: target.organizationId, message })),
    );
  }
}
