import { DestroyRef, inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { concatMap, EMPTY, Subject, switchMap, take } from 'rxjs';
import { CallTracker } from '../core/call-tracker';
import { selectCurrentOrganizationId } from '../core/current-organization';
import {
  hasRecordId,
  hasSeverityUpdate,
  RecordId,
  WebsocketEndpoint,
  WebsocketEventType,
  WebsocketMessage,
} from '../core/realtime/change-push-message';
import { ChangePushDelivery } from '../core/realtime/change-push-channel';
import {
  CHANGE_PUSH_MIN_INTERVAL_MS,
  DebouncedEntityDispatcher,
  REPORTS_MIN_INTERVAL_MS,
} from '../core/realtime/debounced-entity-dispatcher';
import { getCurrentValue } from '../core/store-helpers';
import * as AgentGroupsActions from '../entities/agent-groups/agent-groups.actions';
import { ApmHttpTestsActions } from '../entities/apm-tests/apm-http-tests.actions';
import { ApmWebTestsActions } from '../entities/apm-tests/apm-web-tests.actions';
import * as DevicesActions from '../entities/devices/devices.actions';
import * as NetworkMonitoringsActions from '../entities/network-monitorings/network-monitorings.actions';
import * as NetworksActions from '../entities/networks/networks.actions';
import * as ReportSchedulesActions from '../entities/reports/report-schedules.actions';
import * as ReportsActions from '../entities/reports/reports.actions';
import * as ExternalSessionsLiteActions from '../entities/sessions/external-sessions-lite.actions';
import * as SessionsLiteActions from '../entities/sessions/sessions-lite.actions';
import * as SpeedtestsActions from '../entities/speedtests/speedtests.actions';
import { ChangePushListeners, listens } from './change-push-listeners';

/** How a reload goes out. */
type Sending =
  /** Dispatched at once. */
  | 'dispatch'
  /**
   * After every call of its type has ended, one after another: the slice drops a second load of
   * its type while one runs, whatever the record, and change push must not lose one.
   */
  | 'one-at-a-time';

/** What change push does with the messages of one kind of record. */
interface RecordRoute {
  /** "delete": the record leaves its slice at once. */
  deleted?: (id: RecordId) => Action;
  /** The messages that reload the record, spaced per record. */
  reloadOn: readonly string[];
  reload: (id: RecordId) => Action;
  minIntervalMs?: number;
  sending?: Sending;
  /** The slice keys its records by number: a message naming another id names nothing there. */
  numericId?: boolean;
  /** Acted on only while a page listens for the record (or for every record of the kind). */
  listeners?: ReadonlyMap<string, RecordId>;
  /** One reload stands for every record of the kind. */
  wholeList?: boolean;
}

const ADD_OR_MODIFY: readonly string[] = [WebsocketEventType.Add, WebsocketEventType.Modify];
const MODIFY: readonly string[] = [WebsocketEventType.Modify];
/** The one key of a route whose reload covers the whole list. */
const WHOLE_LIST = 'all';

function numericIdOf(id: RecordId): number | null {
  if (typeof id === 'number') return Number.isInteger(id) ? id : null;
  return /^\d+$/.test(id) ? Number(id) : null;
}

/**
 * Turns change-push messages into store actions: a deleted record leaves its slice at once, an
 * added or changed one is reloaded through its slice, spaced per record, and severity changes are
 * written straight into the slices that show them. Messages of an organization that is no longer
 * current are ignored.
 */
@Injectable({ providedIn: 'root' })
export class ChangePushRouter {
  private readonly store = inject(Store);
  private readonly calls = inject(CallTracker);
  private readonly listeners = inject(ChangePushListeners);

  private readonly routes: Partial<Record<string, RecordRoute>> = {
    [WebsocketEndpoint.AgentGroup]: {
      deleted: (id) => new AgentGroupsActions.DeleteSuccess(id as number),
      reloadOn: ADD_OR_MODIFY,
      reload: (id) => new AgentGroupsActions.Load(id as number),
      sending: 'one-at-a-time',
      numericId: true,
    },
    [WebsocketEndpoint.Network]: {
      deleted: (id) => new NetworksActions.DeleteSuccess(id as number),
      reloadOn: ADD_OR_MODIFY,
      reload: (id) => new NetworksActions.Load(id as number),
      numericId: true,
    },
    [WebsocketEndpoint.NetworkMonitoring]: {
      deleted: (id) => new NetworkMonitoringsActions.DeleteSuccess(id as number),
      reloadOn: ADD_OR_MODIFY,
      reload: (id) => new NetworkMonitoringsActions.Load(id as number),
      numericId: true,
    },
    [WebsocketEndpoint.NetworkMonitoringSession]: {
      reloadOn: MODIFY,
      reload: () => new SessionsLiteActions.PushedLoadAll(),
      wholeList: true,
    },
    [WebsocketEndpoint.Speedtest]: {
      reloadOn: MODIFY,
      reload: (id) => new SpeedtestsActions.Load(id as number),
      numericId: true,
    },
    [WebsocketEndpoint.Report]: {
      deleted: (id) => new ReportsActions.DeleteSuccess(id),
      reloadOn: ADD_OR_MODIFY,
      reload: (id) => new ReportsActions.LoadOne({ id }),
      minIntervalMs: REPORTS_MIN_INTERVAL_MS,
      listeners: this.listeners.reportsListeners,
    },
    [WebsocketEndpoint.ReportSchedule]: {
      deleted: (id) => new ReportSchedulesActions.DeleteSuccess(id),
      reloadOn: ADD_OR_MODIFY,
      reload: (id) => new ReportSchedulesActions.LoadOne(id),
      listeners: this.listeners.reportSchedulesListeners,
    },
  };

  private readonly dispatchers = new Map<string, DebouncedEntityDispatcher>();
  /** Bumped on every organization change: reloads still queued belong to the one before. */
  private generation = 0;
  private readonly oneAtATime$ = new Subject<{ action: Action; generation: number }>();

  constructor() {
    for (const [endpoint, route] of Object.entries(this.routes)) {
      if (!route) continue;
      const send = (id: RecordId) => this.send(route, route.reload(id));
      this.dispatchers.set(endpoint, new DebouncedEntityDispatcher(send, route.minIntervalMs ?? CHANGE_PUSH_MIN_INTERVAL_MS));
    }
    const subscription = this.oneAtATime$
      .pipe(
        concatMap(({ action, generation }) =>
          generation !== this.generation
            ? EMPTY
            : this.calls.idle(action.type).pipe(
                take(1),
                switchMap(() => (generation === this.generation ? this.calls.dispatchAndFollow(action) : EMPTY)),
                take(1),
              ),
        ),
      )
      .subscribe();
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      for (const dispatcher of this.dispatchers.values()) dispatcher.dispose();
    });
  }

  route({ organizationId, message }: ChangePushDelivery): void {
    if (getCurrentValue(selectCurrentOrganizationId, this.store) !== organizationId) return;
    if (message.endpoint === WebsocketEndpoint.Alerts) {
      this.updateSeverity(message);
      return;
    }
    const route = this.routes[message.endpoint];
    const dispatcher = this.dispatchers.get(message.endpoint);
    if (!route || !dispatcher || !hasRecordId(message)) return;
    const id = route.numericId ? numericIdOf(message.id) : message.id;
    if (id === null) return;
    if (route.listeners && !listens(route.listeners, id)) return;
    if (message.type === WebsocketEventType.Delete) {
      if (route.deleted) this.store.dispatch(route.deleted(id));
    } else if (route.reloadOn.includes(message.type)) {
      dispatcher.dispatchDebounce(route.wholeList ? WHOLE_LIST : id);
    }
  }

  /** Another organization, or none: nothing waiting is sent, and the spacing starts afresh. */
  reset(): void {
    this.generation++;
    for (const dispatcher of this.dispatchers.values()) dispatcher.reset();
  }

  private send(route: RecordRoute, action: Action): void {
    if (route.sending === 'one-at-a-time') this.oneAtATime$.next({ action, generation: this.generation });
    else this.store.dispatch(action);
  }

  private updateSeverity(message: WebsocketMessage): void {
    if (message.type !== WebsocketEventType.Modify || !hasSeverityUpdate(message)) return;
    const update = { id: String(message.obj_id), severity: message.severity };
    switch (message.obj_type) {
      case 'apm_test':
        this.store.dispatch(new ApmWebTestsActions.UpdateLastSeverity(update));
        this.store.dispatch(new ApmHttpTestsActions.UpdateLastSeverity(update));
        break;
      case 'session':
        this.store.dispatch(new SessionsLiteActions.UpdateLastSeverity(update));
        this.store.dispatch(new ExternalSessionsLiteActions.UpdateLastSeverity(update));
        break;
      case 'device': {
        // A device message without its status would leave the device with none.
        const id = numericIdOf(message.obj_id);
        if (id === null || typeof message.device_status !== 'string') break;
        this.store.dispatch(new DevicesActions.UpdateStatusAndSeverity({ id, data: { status: message.device_status, severity: message.severity } }));
        break;
      }
    }
  }
}
