import { inject, Injectable } from '@angular/core';
import { isListOf, isListPage } from '../../core/answer-checks';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { ListPage } from '../../core/list-page';
import { NetworkMonitoringSessionsService } from './network-monitoring-sessions.service';
import * as NetworkMonitoringSessionsActions from './network-monitoring-sessions.actions';
import { MonitoringSession } from './session.model';

/** One batch load per set of keys: the same set again waits, another set is not held up by it. */
export function keySetId(keys: readonly string[]): string {
  return [...new Set(keys)].sort().join(',');
}

@Injectable()
export class NetworkMonitoringSessionsEffects extends BaseEffects {
  readonly entityService = inject(NetworkMonitoringSessionsService);

  readonly load$ = this.loadOneEffect(
    NetworkMonitoringSessionsActions.LOAD,
    ({ key }: { key: string }, org) => this.entityService.load(key, org),
    (session: MonitoringSession) => new NetworkMonitoringSessionsActions.LoadSuccess(session),
    { idField: 'key', skip: 'id', flatten: 'merge' },
  );

  readonly loadMany$ = this.callEffect<NetworkMonitoringSessionsActions.LoadMany, ListPage<MonitoringSession>[]>({
    type: NetworkMonitoringSessionsActions.LOAD_MANY,
    skip: 'id',
    idOf: (action) => keySetId(action.payload),
    flatten: 'merge',
    call: (action, org) => this.entityService.loadMany(action.payload, org),
    success: (pages) => new NetworkMonitoringSessionsActions.LoadManySuccess(pages),
    answer: isListOf(isListPage),
  });
}

/** A failed batch has no toast: the dashboard shows what it has. */
@Injectable()
export class NetworkMonitoringSessionsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [NetworkMonitoringSessionsActions.LOAD]: 'There was an error while loading the monitoring sessions. Please try again',
  });
}
