import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { ErrorRecord } from '../../core/errors/error-record';
import { customAsyncDispatch, getCurrentValue } from '../../core/store-helpers';
import * as ExternalSessionsActions from './external-sessions.actions';
import * as NetworkMonitoringSessionsActions from './network-monitoring-sessions.actions';
import { SessionLite, SessionType } from './session.model';
import * as ExternalSessionsSelectors from './external-sessions.selectors';
import * as NetworkMonitoringSessionsSelectors from './network-monitoring-sessions.selectors';

function fullRecordStored(key: string, store: Store): boolean {
  return (
    !!getCurrentValue(NetworkMonitoringSessionsSelectors.selectById(key), store) ||
    !!getCurrentValue(ExternalSessionsSelectors.selectById(key), store)
  );
}

/**
 * Loads the full record of the session unless the store holds it (or `force`), and gives the
 * load's pending flag: true at once, false once the outcome is stored. A single false when there
 * is nothing to load.
 */
export function loadSessionIfMissing(session: Pick<SessionLite, 'key' | 'type'>, store: Store, force = false): Observable<boolean> {
  if (!force && fullRecordStored(session.key, store)) return of(false);
  // Its own call: loads of other sessions run beside it and must not hold its flag up.
  return customAsyncDispatch(loadActionOf(session), store);
}

/** As `loadSessionIfMissing`, with the call's own error record once it has ended: none when it succeeded. */
export function loadSessionIfMissingWithError(
  session: Pick<SessionLite, 'key' | 'type'>,
  store: Store,
  force = false,
): Observable<[boolean, ErrorRecord | undefined]> {
  if (!force && fullRecordStored(session.key, store)) return of([false, undefined]);
  return customAsyncDispatch(loadActionOf(session), store, true);
}

function loadActionOf(session: Pick<SessionLite, 'key' | 'type'>): NetworkMonitoringSessionsActions.Load | ExternalSessionsActions.Load {
  return session.type === SessionType.External
    ? new ExternalSessionsActions.Load({ key: session.key })
    : new NetworkMonitoringSessionsActions.Load({ key: session.key });
}

export function removeSessionFromStore(session: Pick<SessionLite, 'key' | 'type'>, store: Store): void {
  store.dispatch(
    session.type === SessionType.External
      ? new ExternalSessionsActions.RemoveFromStore({ key: session.key })
      : new NetworkMonitoringSessionsActions.RemoveFromStore({ key: session.key }),
  );
}
