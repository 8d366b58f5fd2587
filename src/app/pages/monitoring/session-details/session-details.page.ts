/*
 * Drives the page of one session, whose key is taken from the route at construction. The lite
 * record in the store sets off the load of the full one, and the session joined with its agents
 * then feeds the computed names, states and filters. A reload asks for the lists and records again
 * and queues the time series as a hard load. Leaving removes the full record and the traceroutes
 * first and the chart series last, so the next entry starts with a load. Live traceroute stands
 * apart: a click fetches tokens, and these make the address that is opened.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { distinctUntilChanged, filter as where, finalize, map, Observable, of, switchMap, tap } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { openInSizedWindow } from '../../../platform/navigation/external-page';
import { BasePage } from '../../../shell/page/base-page';
import { LinkService } from '../../../platform/device/link.service';
import { ErrorRecord } from '../../../store/core/errors/error-record';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as AlertsActions from '../../../store/entities/alerts/alerts.actions';
import * as IssuesActions from '../../../store/entities/issues/issues.actions';
import { getSessionColor } from '../../../store/entities/sessions/session-rows';
import { ExternalSessionsService } from '../../../store/entities/sessions/external-sessions.service';
import { NetworkMonitoringSessionsService } from '../../../store/entities/sessions/network-monitoring-sessions.service';
import { loadSessionIfMissingWithError, removeSessionFromStore } from '../../../store/entities/sessions/session-loading';
import { FullSession, LiveTracerouteInfos, MonitoringSession, SessionLite, SessionStatus, SessionType } from '../../../store/entities/sessions/session.model';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import * as SpeedtestsActions from '../../../store/entities/speedtests/speedtests.actions';
import { SessionsDetailsLoadManager } from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import * as TraceroutesActions from '../../../store/entities/traceroutes/traceroutes.actions';
import { TracerouteFilter, tracerouteFilterId } from '../../../store/entities/traceroutes/traceroutes.model';
import * as RootSelectors from '../../../store/root-selectors';
import { selectFullSessionByKey } from '../../../store/entities/sessions/full-session.selectors';
import { JoinedSession } from '../../../store/entities/sessions/session-joins';
import { AgentsSectionModule } from '../../../ui/agents-section/agents-section.module';
import { ChartTooltipService } from '../../../ui/chart-services/chart-tooltip.service';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { DateSelectorModule } from '../../../ui/date-selector/date-selector.module';
import { helpPageUrl } from '../../../platform/navigation/help-page';
import { NetworkIssuesSectionModule } from '../../../ui/network-issues-section/network-issues-section.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SpeedtestsSectionModule } from '../../../ui/speedtests-section/speedtests-section.module';
import { StatusLightModule } from '../../../ui/status-light/status-light.module';
import { NetworkMonitoringsSectionComponent } from './network-monitorings-section.component';
import {
  dscpLabel,
  hasSessionException,
  ipSelectionLabel,
  liveTracerouteAddress,
  sessionAlertsFilter,
  sessionIssuesFilter,
  sessionSpeedtestsFilter,
  sessionTraceroutesFilter,
  showsWarning,
  STATE_PANELS,
} from './session-details';
import { SessionGeneralSectionComponent } from './session-general-section.component';
import { SessionMosSectionComponent } from './session-mos-section.component';
import { SessionNetworkResponseSectionComponent } from './session-network-response-section.component';
import { TraceroutesSectionComponent } from './traceroutes-section.component';

/**
 * Shown in two cases: when the request for the tokens fails, and when the tokens arrive but no
 * address can be made from them.
 */
export const LIVE_TRACEROUTE_FAILED_TOAST = 'There was an error while launching live traceroute.';
const LIVE_TRACEROUTE_WINDOW = { width: 820, height: 1000 };

/** One monitoring session: its two agents, its state, its charts with live mode and, when active, what it relates to. */
@Component({
  selector: 'z-session-details',
  templateUrl: './session-details.page.html',
  styleUrl: './session-details.page.scss',
  imports: [
    IonToolbar,
    PageFrameModule,
    DateSelectorModule,
    StatusLightModule,
    AgentsSectionModule,
    NetworkIssuesSectionModule,
    SpeedtestsSectionModule,
    SessionNetworkResponseSectionComponent,
    SessionMosSectionComponent,
    SessionGeneralSectionComponent,
    NetworkMonitoringsSectionComponent,
    TraceroutesSectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionDetailsPage extends BasePage {
  readonly pageName = 'SessionDetailsPage';

  /**
   * The traceroute filters below are built from this key while the fields initialise, so it has to
   * stay declared before them. A route without an id gives an empty key.
   */
  readonly sessionKey = this.route.snapshot.paramMap.get('id') ?? '';
  /** Read once, as the issues card reads it. */
  readonly useLegacyAlerts = inject(AlertsSystemSelector).systemToUse === AlertsSystemSelector.API;

  readonly sessionLite = signal<SessionLite | undefined>(undefined);
  /** Set only once both agents are known. */
  readonly session = signal<JoinedSession<FullSession> | undefined>(undefined);
  /**
   * True once the record's load has ended, with an error as well as with a record, and false again
   * after the page has been left.
   */
  readonly sessionLoaded = signal(false);
  /** Set when the full record's load failed: the page shows that, not charts without data, until a load brings it. */
  readonly recordFailure = signal<ErrorRecord | undefined>(undefined);
  /**
   * A session that is already joined outranks a failure: if a refresh fails while an earlier
   * record is held, this stays null. The wording goes by the lite record's type, because the full
   * record is what failed to come.
   */
  readonly failureMessage = computed(() => {
    const record = this.recordFailure();
    if (!record || this.session()) return null;
    return loadFailureMessage([{ what: this.sessionLite()?.type === SessionType.External ? 'external session' : 'monitoring session', record }]);
  });
  private readonly listsLoading = this.needs('sessions', 'agents', 'networkMonitorings');
  /** From the start, and again whenever the lite record changes, until its full record is in. */
  private readonly recordLoading = signal(true);
  /**
   * Either cause is enough: lists still needed, or a record still pending. A failed load lowers
   * recordLoading too, so a failure doesn't keep the spinner up.
   */
  readonly showMainSpinner = computed(() => this.listsLoading() || this.recordLoading());
  readonly ltrLoading = signal(false);

  /**
   * These depend only on the key and the direction, so the same two objects serve for loading the
   * traceroutes and, on leaving, for removing them.
   */
  readonly traceroutes1Filter = sessionTraceroutesFilter(this.sessionKey, 'generator');
  readonly traceroutes2Filter = sessionTraceroutesFilter(this.sessionKey, 'reflector');
  /**
   * At most one of this and alertsFilter is set, since useLegacyAlerts sends them opposite ways.
   * Both are null until the session is joined.
   */
  readonly issuesFilter = computed(() => (this.useLegacyAlerts && this.session() ? sessionIssuesFilter(this.sessionKey) : null));
  readonly alertsFilter = computed(() => {
    const session = this.session();
    return !this.useLegacyAlerts && session ? sessionAlertsFilter(session) : null;
  });
  /**
   * Speedtests are looked up by the pair of agents and not by the session key: generator 1 and
   * reflector 2 give value 1 and value2 2.
   */
  readonly speedtestsFilter = computed(() => {
    const session = this.session();
    return session ? sessionSpeedtestsFilter(session) : null;
  });

  readonly status = computed(() => this.session()?.status);
  readonly isActive = computed(() => this.status() === SessionStatus.Active);
  readonly isMonitoring = computed(() => this.session()?.type === SessionType.Monitoring);
  readonly showWarning = computed(() => showsWarning(this.status()));
  readonly hasSessionException = computed(() => hasSessionException(this.status()));
  readonly statePanel = computed(() => STATE_PANELS[this.status() ?? '']);
  /**
   * Taken from the lite record, so the colour is there before the full record has been joined.
   */
  readonly color = computed(() => {
    const lite = this.sessionLite();
    return lite ? getSessionColor(lite) : undefined;
  });
  readonly generatorAgentName = computed(() => this.session()?.generatorAgent.name ?? '');
  readonly reflectorAgentName = computed(() => this.session()?.reflectorAgent.name ?? '');
  readonly token = computed(() => this.session()?.artifacts_token);
  readonly dscp = computed(() => dscpLabel(this.session()?.tos));
  /**
   * The cast only satisfies the type check. A session without the field reads as undefined, which
   * gives an empty label.
   */
  readonly ipSelection = computed(() => ipSelectionLabel((this.session() as MonitoringSession | undefined)?.ip_selection));

  protected readonly Active = SessionStatus.Active;

  private readonly loadManager = inject(SessionsDetailsLoadManager);
  private readonly tooltips = inject(ChartTooltipService);
  private readonly monitoringSessions = inject(NetworkMonitoringSessionsService);
  private readonly externalSessions = inject(ExternalSessionsService);
  private readonly apiUrl = inject(ApiUrlService);
  private readonly links = inject(LinkService);
  private readonly toasts = inject(ToastService);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.tooltips.syncTooltip = true;
    this.getOrSetDateSelection();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.store.dispatch(new TraceroutesActions.RemoveStateSlice(this.traceroutes1Filter));
    this.store.dispatch(new TraceroutesActions.RemoveStateSlice(this.traceroutes2Filter));
    // Without a lite record no full one was ever asked for, so there is nothing to remove.
    const lite = this.sessionLite();
    // Fetched anew at the next entry, which starts the charts over in historical mode.
    if (lite) removeSessionFromStore(lite, this.store);
  }

  ionViewDidLeave(): void {
    // Done only when the page has finished leaving, so the charts keep their series while the
    // transition is still on screen.
    this.loadManager.clear(this.sessionKey);
    this.sessionLoaded.set(false);
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    const key = this.sessionKey;
    this.globalSubscriptions.push(
      this.store
        .select(RootSelectors.selectSessionLiteByKey(key))
        .pipe(
          where((lite): lite is SessionLite => !!lite),
          switchMap((lite) => {
            // Raised before each load, because a changed lite record makes the page wait for its
            // full record again. switchMap lets go of the former load's stream, so its late end
            // can't lower the flag meant for the newer one.
            this.recordLoading.set(true);
            this.sessionLite.set(lite);
            return this.loadRecord(lite, false);
          }),
        )
        .subscribe(),
      // The session with its agents, selected once: the page's names and filters, and the alerts
      // card's load, which is asked again only when the token changes.
      this.store
        .select(selectFullSessionByKey(key))
        .pipe(
          tap((session) => {
            // An undefined result is passed over, so the last joined session stays in place while
            // the store holds none, as after the record's removal on leaving.
            if (session) this.session.set(session);
          }),
          map((session) => (this.useLegacyAlerts ? null : (session?.alerting_token ?? null))),
          where((token): token is string => !!token),
          distinctUntilChanged(),
        )
        .subscribe(() => {
          // The tap above has already set the session, so this filter carries the token that has
          // just come through. Missing tokens are dropped before the comparison: A, null, A asks
          // once, while A, B asks twice. With legacy alerts each token is mapped to null and
          // nothing gets this far.
          const filter = this.alertsFilter();
          if (filter) this.store.dispatch(new AlertsActions.LoadAllWithFilter(filter));
        }),
    );
  }

  /** The refresh button and pull-to-refresh. */
  readonly reload = () => {
    // Only these streams go back to the caller. The time series are queued separately and don't
    // prolong the refresh gesture, since the chart cards have spinners of their own.
    const pending = this.loadGlobal();
    this.loadStats(true);
    return pending;
  };

  /** The page's lists and records again; a gesture ends once none of them is pending. */
  loadGlobal(): Observable<boolean>[] {
    const lite = this.sessionLite();
    // Before the lite record is known there is no full record to ask for. of(false) fills its
    // place as a load that is already over, so the gesture isn't held up.
    const pending: Observable<boolean>[] = [
      customAsyncDispatch(new SessionsLiteActions.LoadAll(), this.store),
      lite ? this.loadRecord(lite, true) : of(false),
    ];
    const issues = this.issuesFilter();
    const alerts = this.alertsFilter();
    if (issues) pending.push(customAsyncDispatch(new IssuesActions.LoadAllWithFilter(issues), this.store));
    // Alerts are asked for only with a token, which sessionAlertsFilter leaves out when the
    // session has none.
    if (alerts?.token) pending.push(customAsyncDispatch(new AlertsActions.LoadAllWithFilter(alerts), this.store));
    const speedtests = this.speedtestsFilter();
    if (speedtests) pending.push(customAsyncDispatch(new SpeedtestsActions.LoadAllWithFilter(speedtests), this.store));
    pending.push(customAsyncDispatch(new AgentsLiteActions.LoadAll(), this.store));
    // The artifacts token comes with the joined session. Until then neither direction is loaded;
    // afterwards both use the same token.
    const token = this.token();
    if (token) pending.push(this.loadTraceroutes(this.traceroutes1Filter, token), this.loadTraceroutes(this.traceroutes2Filter, token));
    return pending;
  }

  /** The full record; its pending flag, and whether the page shows its failure once it has ended. */
  private loadRecord(lite: SessionLite, force: boolean): Observable<boolean> {
    // The flags below are set only while something subscribes to the returned stream. On entry
    // that is the switchMap in subscribeToStore; on a reload it is left to whoever receives the
    // pending list.
    return loadSessionIfMissingWithError(lite, this.store, force).pipe(
      tap(([pending, error]) => {
        // Nothing changes while the load is pending, so an earlier failure stays on show until the
        // new attempt ends. An end without an error then clears it, because undefined is what gets
        // set.
        if (pending) return;
        this.recordFailure.set(error);
        this.sessionLoaded.set(true);
        this.recordLoading.set(false);
      }),
      map(([pending]) => pending),
    );
  }

  /** The session's time series again: both chart cards show their spinners until it is in. */
  loadStats(force: boolean): void {
    // No series is queued before the session is joined, so a reload that comes too early refreshes
    // only the lists and records.
    if (!this.session()) return;
    // The manager's second argument is the opposite of force: a hard load with force true passes
    // false.
    this.loadManager.addToLoadQueue(this.sessionKey, !force);
  }

  openLiveTraceroute(): void {
    const lite = this.sessionLite();
    const org = this.currentOrgId();
    // One window per click of the button, not one per click while the tokens are on their way.
    if (this.ltrLoading() || !lite || org === null) return;
    // Raised before the request starts, so that a second click meets the guard above even if it
    // follows at once.
    this.ltrLoading.set(true);
    // The two kinds of session get their tokens from different services. The lite record is enough
    // to choose, so this works before the full record is in.
    const tokens$ =
      lite.type === SessionType.External
        ? this.externalSessions.getLTRInfos(lite.key, org)
        : this.monitoringSessions.getLTRInfos(lite.key, org);
    this.globalSubscriptions.push(
      tokens$.pipe(finalize(() => this.ltrLoading.set(false))).subscribe({
        next: (tokens) => this.openLiveTracerouteSite(tokens),
        error: () => this.toasts.error(LIVE_TRACEROUTE_FAILED_TOAST),
      }),
    );
  }

  openUrl(path: string): void {
    const url = helpPageUrl(this.documentationUrl, path);
    // When no address can be made for the path, the click does nothing.
    if (url) this.links.openUrl(url);
  }

  private loadTraceroutes(filter: TracerouteFilter, token: string): Observable<boolean> {
    // The id is derived from the filter, so the generator's and the reflector's loads have
    // different names and are tracked apart.
    return customAsyncDispatch(new TraceroutesActions.LoadAllWithFilter({ filter, id: tracerouteFilterId(filter), token }), this.store);
  }

  private openLiveTracerouteSite(tokens: LiveTracerouteInfos): void {
    let address: string;
    // Building the address throws when a token is empty. Caught here, that ends in the same toast
    // as a failed request, and no window opens.
    try {
      address = liveTracerouteAddress(this.apiUrl.getLiveTracerouteUrl(), tokens);
    } catch {
      AppLogger.log('The live traceroute tokens were empty');
      this.toasts.error(LIVE_TRACEROUTE_FAILED_TOAST);
      return;
    }
    // On the desktop the site gets a window of its own, 820 by 1000; elsewhere the link service
    // opens the address.
    if (this.desktop) openInSizedWindow(address, LIVE_TRACEROUTE_WINDOW.width, LIVE_TRACEROUTE_WINDOW.height);
    else this.links.openUrl(address);
  }
}
