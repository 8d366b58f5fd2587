/*
 * Follows one alert in the store, found by the id in the route, and shows it with the object it is
 * about. The store subscription fills the `alert` signal, from which the object's kind, the
 * session key and the lists for the template are computed. The same stream starts the first page
 * of events, which are held by the pager and not by the store. A refresh sends the alert, its
 * object and the agents through the store and restarts the pager directly. Leaving or destroying
 * the page stops the pager's requests.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { Action } from '@ngrx/store';
import { distinctUntilChanged, filter as where, map, Observable } from 'rxjs';
import { BasePage } from '../../../shell/page/base-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AlertListService } from '../../../store/entities/alerts/alert-list.service';
import * as AlertsActions from '../../../store/entities/alerts/alerts.actions';
import { Alert, AlertFilterType } from '../../../store/entities/alerts/alerts.model';
import { ApmHttpTestsActions } from '../../../store/entities/apm-tests/apm-http-tests.actions';
import { ApmTest } from '../../../store/entities/apm-tests/apm-tests.model';
import { ApmWebTestsActions } from '../../../store/entities/apm-tests/apm-web-tests.actions';
import * as DevicesActions from '../../../store/entities/devices/devices.actions';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import { alertRecord } from '../../../store/slice-loads';
import * as RootSelectors from '../../../store/root-selectors';
import { InfiniteScrollEvent } from '../../../ui/alert-events-section/alert-events-section.component';
import { AlertEventsSectionModule } from '../../../ui/alert-events-section/alert-events-section.module';
import { ApmTestsListModule } from '../../../ui/apm-tests-list/apm-tests-list.module';
import { AgentsSectionModule } from '../../../ui/agents-section/agents-section.module';
import { DevicesListItem } from '../../../ui/devices-list/devices-list.component';
import { DevicesListModule } from '../../../ui/devices-list/devices-list.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { SessionsSectionModule } from '../../../ui/sessions-section/sessions-section.module';
import { AlertDetailsSectionComponent } from './alert-details/alert-details-section.component';
import { AlertDetailsTableComponent } from './alert-details/alert-details-table.component';
import { AlertEventsPager } from './alert-details/alert-events-pager';

/** The loads of the object a refresh brings up to date, by the kind of object. */
function objectLoad(alert: Alert): Action | null {
  // The key is text for sessions and APM tests; only the device load wants a number.
  const key = String(alert.obj_id);
  switch (alert.obj_type) {
    case AlertFilterType.Session:
      return new SessionsLiteActions.Load({ key });
    case AlertFilterType.Device:
      // Only digits pass: "12" loads device 12, while "a1" gives no load instead of a request for
      // NaN.
      return /^\d+$/.test(key) ? new DevicesActions.Load(Number(key)) : null;
    case AlertFilterType.ApmTest: {
      // Compared in lower case, so "Web" and "web" load the same way. An alert without its object,
      // or without a type on it, ends up with null and loads nothing.
      const type = (alert.object?.apm_type ?? '').toLowerCase();
      return type === 'web' ? new ApmWebTestsActions.LoadOne({ key }) : type === 'http' ? new ApmHttpTestsActions.LoadOne({ key }) : null;
    }
    default:
      return null;
  }
}

/**
 * One issue of the alerting back end: when it opened and closed and what is wrong now, what it is
 * about, and its events, which the page fetches itself, page by page.
 */
@Component({
  selector: 'z-alerts-details',
  templateUrl: './alerts-details.page.html',
  styleUrl: './alerts-details.page.scss',
  imports: [
    PageFrameModule,
    OrgLinkDirective,
    AgentsSectionModule,
    ApmTestsListModule,
    DevicesListModule,
    SessionsSectionModule,
    AlertEventsSectionModule,
    AlertDetailsSectionComponent,
    AlertDetailsTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsDetailsPage extends BasePage {
  readonly pageName = 'AlertsDetails';

  private readonly alertList = inject(AlertListService);

  /**
   * Read once from the snapshot, so an instance stays with one alert. It has to be initialized
   * before `showSpinner`, which uses it.
   */
  readonly alertId = this.route.snapshot.paramMap.get('alertId') ?? '';
  readonly alert = signal<Alert | null>(null);
  /**
   * Starts true and turns false only when the alert has been found together with its object.
   */
  readonly alertNotFound = signal(true);
  readonly showSpinner = this.needs(alertRecord(this.alertId), 'devices', 'sessions', 'apmTests', 'apms', 'agents');

  /**
   * The page's only source of events. The pager decides when a request is sent or dropped; this
   * function just passes it to the service.
   */
  private readonly pager = new AlertEventsPager((alert, cursor) => this.alertList.loadEvents(alert, cursor));
  /**
   * The pager's own signals, not copies, so the template follows each page as it arrives.
   */
  readonly events = this.pager.events;
  readonly lastEvaluatedKey = this.pager.lastEvaluatedKey;
  readonly fullyLoaded = this.pager.fullyLoaded;

  readonly objectType = computed(() => this.alert()?.obj_type);
  /**
   * The assertion holds because `objectType` is undefined without an alert and so cannot equal a
   * kind.
   */
  readonly sessionKey = computed(() => (this.objectType() === AlertFilterType.Session ? String(this.alert()!.obj_id) : null));
  /**
   * A list of one for an APM test and empty for other kinds. The cast checks nothing: the joined
   * object is taken as a test because `obj_type` says so.
   */
  readonly apmTestList = computed<ApmTest[]>(() => (this.objectType() === AlertFilterType.ApmTest ? [this.alert()!.object as unknown as ApmTest] : []));
  readonly agentIds = computed<number[]>(() => this.apmTestList().map((test) => test.agent));
  readonly deviceList = computed<DevicesListItem[]>(() =>
    this.objectType() === AlertFilterType.Device ? [this.alert()!.object as unknown as DevicesListItem] : [],
  );
  protected readonly Types = AlertFilterType;

  /**
   * Obtained once and kept, so that each subscription selects with the same function.
   */
  private readonly alertsWithObjects = RootSelectors.selectAlertsWithAssociation(null);

  constructor() {
    super();
    // Covers a page destroyed without the leave hook having run. Stopping twice does no harm: the
    // second call finds no request and no handle.
    inject(DestroyRef).onDestroy(() => this.pager.stop());
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Ends the requests and a waiting spinner, but keeps the events already shown.
    this.pager.stop();
    this.store.dispatch(new AlertsActions.ResetList());
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    // Ids are compared as text because the route delivers a string. A missing alert becomes null,
    // so the subscribers are told when it disappears.
    const alert$ = this.store.select(this.alertsWithObjects).pipe(map((alerts) => alerts.find((alert) => String(alert.id) === this.alertId) ?? null));
    // The list page that led here empties the list as it goes, after this page found the alert in
    // it: an alert that goes from the store is asked for again, once.
    let held = false;
    // The second subscription skips null, so an alert that vanishes and returns unchanged does not
    // restart its events. A move of `last_event_ts` from 100 to 160 does.
    this.globalSubscriptions.push(
      alert$.subscribe((alert) => {
        // Has to run before `held` is updated. For the sequence null, alert, null, null it
        // dispatches once, at the third value: the first null was never preceded by an alert, and
        // the fourth finds `held` false again.
        if (!alert && held) this.store.dispatch(new AlertsActions.LoadOne(this.alertId));
        held = !!alert;
        if (!alert) {
          this.alert.set(null);
          this.alertNotFound.set(true);
        } else if (alert.object) {
          // An alert whose object has not been joined yet matches neither branch, so what was
          // shown before stays.
          this.alert.set(alert);
          this.alertNotFound.set(false);
        }
      }),
      // The events afresh when the alert itself changes, not each time a list it is joined with does.
      alert$
        .pipe(
          where((alert): alert is Alert => !!alert?.object),
          distinctUntilChanged((a, b) => a.id === b.id && a.token === b.token && a.last_event_ts === b.last_event_ts),
        )
        .subscribe((alert) => this.loadEvents(alert)),
    );
  }

  loadEvents(alert: Alert): void {
    this.pager.loadFirst(alert);
  }

  /**
   * The pager takes over the handle and ends it, at once if there is no further page or one is
   * already being fetched.
   */
  loadNextEvents(handle?: RefreshGesture | InfiniteScrollEvent): void {
    this.pager.loadNext(handle as RefreshGesture);
  }

  /** The alert, its object and the agents again; the events at once, without waiting for them. */
  readonly reload = (): Observable<boolean>[] => {
    // Read once before anything is dispatched, so the object and the events belong to the same
    // alert even if the signal changes meanwhile.
    const alert = this.alert();
    const actions: Action[] = [new AlertsActions.LoadOne(this.alertId)];
    const agents = new AgentsLiteActions.LoadAll();
    // A device's page shows no agents: their load is not waited for.
    if (alert && alert.obj_type !== AlertFilterType.Device) actions.push(agents);
    else this.store.dispatch(agents);
    const object = alert ? objectLoad(alert) : null;
    if (object) actions.push(object);
    const pending = actions.map((action) => customAsyncDispatch(action, this.store));
    // Needed explicitly, since the store subscription restarts the events only when the id, token
    // or `last_event_ts` changes.
    if (alert) this.loadEvents(alert);
    // Holds one entry per load to wait for: three for an HTTP test (alert, agents, test), two for
    // device "12" (alert, device), and one when no alert is shown.
    return pending;
  };
}
