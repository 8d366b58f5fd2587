import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, map, Observable } from 'rxjs';
import { filterKey } from './core/key-window-adapter';
import { selectActionPending } from './core/pending-calls/pending-calls.selectors';
import { getCurrentValue } from './core/store-helpers';
import { TimeSeriesDevice } from './core/time-series/device-interfaces';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import * as AgentGroupsSelectors from './entities/agent-groups/agent-groups.selectors';
import * as AgentsLiteActions from './entities/agents/agents-lite.actions';
import * as AgentsLiteSelectors from './entities/agents/agents-lite.selectors';
import * as AlertsActions from './entities/alerts/alerts.actions';
import * as AlertsSelectors from './entities/alerts/alerts.selectors';
import { ApmHttpTestsActions } from './entities/apm-tests/apm-http-tests.actions';
import * as ApmsDnsActions from './entities/apm-templates/apms-dns.actions';
import * as ApmsDnsSelectors from './entities/apm-templates/apms-dns.selectors';
import * as ApmsHttpActions from './entities/apm-templates/apms-http.actions';
import * as ApmsHttpSelectors from './entities/apm-templates/apms-http.selectors';
import * as ApmsWebActions from './entities/apm-templates/apms-web.actions';
import * as ApmsWebSelectors from './entities/apm-templates/apms-web.selectors';
import * as DashboardsActions from './entities/dashboards/dashboards.actions';
import * as DashboardsSelectors from './entities/dashboards/dashboards.selectors';
import * as MembersActions from './entities/members/members.actions';
import * as MembersSelectors from './entities/members/members.selectors';
import * as OrgVariablesActions from './entities/org-variables/org-variables.actions';
import * as OrgVariablesSelectors from './entities/org-variables/org-variables.selectors';
import * as ReportSchedulesActions from './entities/reports/report-schedules.actions';
import * as ReportSchedulesSelectors from './entities/reports/report-schedules.selectors';
import { ReportId } from './entities/reports/reports.model';
import * as ReportsActions from './entities/reports/reports.actions';
import * as ReportsSelectors from './entities/reports/reports.selectors';
import * as SpeedtestMonitoringsActions from './entities/speedtests/speedtest-monitorings.actions';
import * as SpeedtestMonitoringsSelectors from './entities/speedtests/speedtest-monitorings.selectors';
import * as SpeedtestsActions from './entities/speedtests/speedtests.actions';
import { filterOrNone, SpeedtestsFilter } from './entities/speedtests/speedtests.model';
import * as SpeedtestsSelectors from './entities/speedtests/speedtests.selectors';
import * as ApmHttpTestsSelectors from './entities/apm-tests/apm-http-tests.selectors';
import { ApmWebTestsActions } from './entities/apm-tests/apm-web-tests.actions';
import * as ApmWebTestsSelectors from './entities/apm-tests/apm-web-tests.selectors';
import * as DeploymentProfilesActions from './entities/deployment-profiles/deployment-profiles.actions';
import * as DeploymentProfilesSelectors from './entities/deployment-profiles/deployment-profiles.selectors';
import * as DevicesActions from './entities/devices/devices.actions';
import * as DevicesSelectors from './entities/devices/devices.selectors';
import * as ExternalAgentsLiteActions from './entities/external-agents/external-agents-lite.actions';
import * as ExternalAgentsLiteSelectors from './entities/external-agents/external-agents-lite.selectors';
import * as AlertEventsActions from './entities/issues/alert-events.actions';
import * as AlertEventsSelectors from './entities/issues/alert-events.selectors';
import * as IssuesActions from './entities/issues/issues.actions';
import { AlertEventFilter, getIssueFilterKey, IssueFilter } from './entities/issues/issues.model';
import * as IssuesSelectors from './entities/issues/issues.selectors';
import * as NetworkMonitoringsActions from './entities/network-monitorings/network-monitorings.actions';
import * as NetworkMonitoringsSelectors from './entities/network-monitorings/network-monitorings.selectors';
import * as NetworksActions from './entities/networks/networks.actions';
import * as NetworksSelectors from './entities/networks/networks.selectors';
import * as OrganizationLiteActions from './entities/organizations/organization-lite.actions';
import * as OrganizationLiteSelectors from './entities/organizations/organization-lite.selectors';
import * as ExternalSessionsLiteActions from './entities/sessions/external-sessions-lite.actions';
import * as ExternalSessionsLiteSelectors from './entities/sessions/external-sessions-lite.selectors';
import * as SessionsLiteActions from './entities/sessions/sessions-lite.actions';
import * as SessionsLiteSelectors from './entities/sessions/sessions-lite.selectors';
import * as DeviceInterfaceMetadataActions from './entities/time-series/device-interface-metadata/device-interface-metadata.actions';
import { selectInterfaceMetadataForDevice } from './entities/time-series/device-interface-metadata/device-interface-metadata.selectors';
import * as TimezonesActions from './entities/timezones/timezones.actions';
import * as TraceroutesActions from './entities/traceroutes/traceroutes.actions';
import { TracerouteFilter, tracerouteFilterId } from './entities/traceroutes/traceroutes.model';
import * as TraceroutesSelectors from './entities/traceroutes/traceroutes.selectors';
import { selectTimezonesNeedLoad } from './entities/timezones/timezones.reducer';
import * as UiPreferencesActions from './entities/ui-preferences/ui-preferences.actions';
import { selectUiPreferencesValid } from './entities/ui-preferences/ui-preferences.reducer';

type Selector<T> = (state: object) => T;

/**
 * What a page needs loaded before it can show anything. Each method dispatches, when it is called,
 * the loads of the slices that are not valid yet, and gives a stream that is true while the page
 * should show its spinner: while one of those slices is not valid and its load runs. A failed load
 * ends its pending call, so the stream turns false and the slice's error toast tells the user;
 * calling the check again asks again.
 */
@Injectable({ providedIn: 'root' })
export class LoaderCheckService {
  private readonly store = inject(Store);

  // Single checks.

  agentsLiteLoading(): Observable<boolean> {
    return this.loading(new AgentsLiteActions.LoadAll(), AgentsLiteSelectors.selectDataValid);
  }

  externalAgentsLiteLoading(): Observable<boolean> {
    return this.loading(new ExternalAgentsLiteActions.LoadAll(), ExternalAgentsLiteSelectors.selectDataValid);
  }

  individualAgentsLiteLoading(): Observable<boolean> {
    return anyOf(this.agentsLiteLoading(), this.externalAgentsLiteLoading());
  }

  agentGroupsLoading(): Observable<boolean> {
    return this.loading(new AgentGroupsActions.LoadAll(), AgentGroupsSelectors.selectDataValid);
  }

  monitoringSessionsLiteLoading(): Observable<boolean> {
    return this.loading(new SessionsLiteActions.LoadAll(), SessionsLiteSelectors.selectDataValid);
  }

  externalSessionsLiteLoading(): Observable<boolean> {
    return this.loading(new ExternalSessionsLiteActions.LoadAll(), ExternalSessionsLiteSelectors.selectDataValid);
  }

  sessionsLiteLoading(): Observable<boolean> {
    return anyOf(this.monitoringSessionsLiteLoading(), this.externalSessionsLiteLoading());
  }

  networksLoading(): Observable<boolean> {
    return this.loading(new NetworksActions.LoadAll(), NetworksSelectors.selectDataValid);
  }

  networkMonitoringsLoading(): Observable<boolean> {
    return this.loading(new NetworkMonitoringsActions.LoadAll(), NetworkMonitoringsSelectors.selectDataValid);
  }

  devicesLoading(): Observable<boolean> {
    return this.loading(new DevicesActions.LoadAll(), DevicesSelectors.selectDataValid);
  }

  apmWebTestsLoading(): Observable<boolean> {
    return this.loading(new ApmWebTestsActions.LoadAll(), ApmWebTestsSelectors.selectDataValid);
  }

  apmHttpTestsLoading(): Observable<boolean> {
    return this.loading(new ApmHttpTestsActions.LoadAll(), ApmHttpTestsSelectors.selectDataValid);
  }

  allApmTestsLoading(): Observable<boolean> {
    return anyOf(this.apmWebTestsLoading(), this.apmHttpTestsLoading());
  }

  alertLoading(id: string): Observable<boolean> {
    return this.loading(new AlertsActions.LoadOne(id), AlertsSelectors.selectDataValid);
  }

  /** Each filter's window loads on its own, so the check follows the load of its filter only. */
  issuesLoading(filter: IssueFilter): Observable<boolean> {
    const key = getIssueFilterKey(filter);
    return this.loading(new IssuesActions.LoadAllWithFilter(filter), IssuesSelectors.selectDataValidForFilter(key), key);
  }

  /** Dispatches nothing: the traceroutes page loads its list itself. */
  traceroutesLoading(filter: TracerouteFilter): Observable<boolean> {
    const pending = selectActionPending({ type: TraceroutesActions.LOAD_ALL_WITH_FILTER, id: tracerouteFilterId(filter) });
    return this.watch(TraceroutesSelectors.selectDataValidForFilter(filter), pending, (isValid, isPending) => !isValid && isPending);
  }

  eventsLoading(filter: AlertEventFilter): Observable<boolean> {
    return this.loading(
      new AlertEventsActions.LoadAllWithFilter(filter),
      AlertEventsSelectors.selectDataValidForFilter(filter),
      filterKey(filter),
    );
  }

  membersLoading(): Observable<boolean> {
    return this.loading(new MembersActions.LoadAll(), MembersSelectors.selectDataValid);
  }

  dashboardsLoading(): Observable<boolean> {
    return this.loading(new DashboardsActions.LoadAll(), DashboardsSelectors.selectDataValid);
  }

  speedtestMonitoringsLoading(): Observable<boolean> {
    return this.loading(new SpeedtestMonitoringsActions.LoadAll(), SpeedtestMonitoringsSelectors.selectDataValid);
  }

  organizationVariablesLoading(): Observable<boolean> {
    return this.loading(new OrgVariablesActions.LoadAll(), OrgVariablesSelectors.selectDataValid);
  }

  apmsWebLoading(): Observable<boolean> {
    return this.loading(new ApmsWebActions.LoadAll(), ApmsWebSelectors.selectDataValid);
  }

  apmsDnsLoading(): Observable<boolean> {
    return this.loading(new ApmsDnsActions.LoadAll(), ApmsDnsSelectors.selectDataValid);
  }

  apmsHttpLoading(): Observable<boolean> {
    return this.loading(new ApmsHttpActions.LoadAll(), ApmsHttpSelectors.selectDataValid);
  }

  allApmsLoading(): Observable<boolean> {
    return anyOf(this.apmsWebLoading(), this.apmsDnsLoading(), this.apmsHttpLoading());
  }

  reportsLoading(): Observable<boolean> {
    return this.loading(new ReportsActions.LoadAll(), ReportsSelectors.selectDataValid);
  }

  /** The one report's load is followed, not another report's. */
  reportLoading(id: ReportId): Observable<boolean> {
    return this.loading(new ReportsActions.LoadOne({ id }), ReportsSelectors.selectDataValid, id);
  }

  reportSchedulesLoading(): Observable<boolean> {
    return this.loading(new ReportSchedulesActions.LoadAll(), ReportSchedulesSelectors.selectDataValid);
  }

  speedtestsLoading(filter: SpeedtestsFilter | null | undefined): Observable<boolean> {
    const window = filterOrNone(filter);
    return this.loading(
      new SpeedtestsActions.LoadAllWithFilter(window),
      SpeedtestsSelectors.selectDataValidForFilter(window),
      filterKey(window),
    );
  }

  organizationLiteLoading(): Observable<boolean> {
    return this.loading(new OrganizationLiteActions.LoadAll(), OrganizationLiteSelectors.selectDataValid);
  }

  deploymentProfilesLoading(): Observable<boolean> {
    return this.loading(new DeploymentProfilesActions.LoadAll(), DeploymentProfilesSelectors.selectDataValid);
  }

  uiPreferencesLoading(): Observable<boolean> {
    return this.loading(new UiPreferencesActions.Load(), selectUiPreferencesValid);
  }

  /** As the mechanism, read from the slice's own flag: a failed load ends the spinner too. */
  timezonesLoading(): Observable<boolean> {
    if (getCurrentValue(selectTimezonesNeedLoad, this.store)) this.store.dispatch(new TimezonesActions.Load());
    return this.watch(selectTimezonesNeedLoad, selectActionPending({ type: TimezonesActions.LOAD }), (need, pending) => need && pending);
  }

  /**
   * True while the metadata's load runs. A failed load leaves the metadata missing; the spinner
   * still ends, and the next call asks again.
   */
  deviceInterfaceMetadataLoading(device: TimeSeriesDevice): Observable<boolean> {
    const type = DeviceInterfaceMetadataActions.LOAD_DEVICE_INTERFACE_METADATA;
    const pending = selectActionPending({ type, id: device.id });
    const missing = !getCurrentValue(selectInterfaceMetadataForDevice(device.id), this.store);
    if (missing && !getCurrentValue(pending, this.store)) {
      this.store.dispatch(new DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadata({ device, deviceId: device.id }));
    }
    return this.store.select(pending).pipe(distinctUntilChanged());
  }

  // Page checks.

  homeNeedsLoader(): Observable<boolean> {
    return anyOf(this.sessionsLiteNeedLoader(), this.networkMonitoringsNeedLoader(), this.uiPreferencesLoading(), this.agentGroupsLoading());
  }

  sessionsLiteNeedLoader(): Observable<boolean> {
    return anyOf(this.sessionsLiteLoading(), this.individualAgentsLiteLoading(), this.networkMonitoringsLoading());
  }

  networkMonitoringsNeedLoader(): Observable<boolean> {
    return this.networkMonitoringsLoading();
  }

  networkMonitoringsForAgentNeedLoader(): Observable<boolean> {
    return anyOf(this.networkMonitoringsLoading(), this.sessionsLiteLoading());
  }

  monitoringsEditNeedLoader(): Observable<boolean> {
    return anyOf(this.networkMonitoringsLoading(), this.agentGroupsLoading(), this.individualAgentsLiteLoading());
  }

  individualAgentsLiteNeedLoader(): Observable<boolean> {
    return this.individualAgentsLiteLoading();
  }

  groupsNeedLoader(): Observable<boolean> {
    return anyOf(this.agentGroupsLoading(), this.individualAgentsLiteLoading());
  }

  agentEntityEditNeedLoader(): Observable<boolean> {
    return anyOf(this.agentGroupsLoading(), this.networksNeedLoader());
  }

  publicAgentNeedLoader(): Observable<boolean> {
    return this.agentGroupsLoading();
  }

  devicesNeedLoader(): Observable<boolean> {
    return anyOf(this.devicesLoading(), this.agentsLiteLoading());
  }

  devicesEditNeedLoader(): Observable<boolean> {
    return anyOf(this.devicesLoading(), this.agentsLiteLoading());
  }

  eventsNeedLoader(filter: AlertEventFilter): Observable<boolean> {
    return this.eventsLoading(filter);
  }

  traceroutesNeedLoader(filter: TracerouteFilter): Observable<boolean> {
    return anyOf(this.traceroutesLoading(filter), this.individualAgentsLiteLoading(), this.sessionsLiteLoading());
  }

  agentLogsNeedLoader(): Observable<boolean> {
    return this.agentsLiteLoading();
  }

  networksNeedLoader(): Observable<boolean> {
    return anyOf(this.networksLoading(), this.individualAgentsLiteLoading());
  }

  issuesNeedLoader(filter: IssueFilter): Observable<boolean> {
    return anyOf(
      this.issuesLoading(filter),
      this.individualAgentsLiteLoading(),
      this.sessionsLiteLoading(),
      this.allApmTestsLoading(),
      this.allApmsLoading(),
    );
  }

  /** The alerts list loads with its page; what its rows are joined with loads here. */
  alertsNeedLoader(_filter?: unknown): Observable<boolean> {
    return anyOf(
      this.individualAgentsLiteLoading(),
      this.devicesLoading(),
      this.sessionsLiteLoading(),
      this.allApmTestsLoading(),
      this.allApmsLoading(),
    );
  }

  alertsFiltersNeedLoader(): Observable<boolean> {
    return anyOf(this.individualAgentsLiteLoading(), this.sessionsLiteLoading(), this.allApmTestsLoading(), this.allApmsLoading());
  }

  alertDetailsNeedLoader(id: string): Observable<boolean> {
    return anyOf(
      this.alertLoading(id),
      this.devicesLoading(),
      this.sessionsLiteLoading(),
      this.allApmTestsLoading(),
      this.allApmsLoading(),
      this.individualAgentsLiteLoading(),
    );
  }

  apmTestsNeedLoader(): Observable<boolean> {
    return anyOf(this.individualAgentsLiteLoading(), this.allApmsLoading(), this.allApmTestsLoading());
  }

  apmTemplatesNeedLoader(): Observable<boolean> {
    return anyOf(this.individualAgentsLiteLoading(), this.agentGroupsLoading(), this.allApmsLoading(), this.organizationVariablesLoading());
  }

  organizationVariablesNeedLoader(): Observable<boolean> {
    return this.organizationVariablesLoading();
  }

  dashboardPagesNeedLoader(): Observable<boolean> {
    return anyOf(
      this.sessionsLiteLoading(),
      this.individualAgentsLiteLoading(),
      this.agentGroupsLoading(),
      this.networkMonitoringsLoading(),
      this.devicesLoading(),
      this.allApmsLoading(),
      this.allApmTestsLoading(),
      this.dashboardsLoading(),
    );
  }

  dashboardPagesNeedLoaderReadonly(): Observable<boolean> {
    return anyOf(
      this.sessionsLiteLoading(),
      this.individualAgentsLiteLoading(),
      this.agentGroupsLoading(),
      this.networkMonitoringsLoading(),
      this.devicesLoading(),
    );
  }

  speedtestsNeedLoader(filter: SpeedtestsFilter | null | undefined): Observable<boolean> {
    return anyOf(this.speedtestsLoading(filter), this.individualAgentsLiteLoading());
  }

  speedtestDetailsNeedLoader(filter: SpeedtestsFilter | null | undefined): Observable<boolean> {
    return anyOf(this.speedtestsLoading(filter), this.individualAgentsLiteLoading(), this.membersLoading(), this.speedtestMonitoringsLoading());
  }

  speedtestDetailsReadonlyNeedLoader(filter: SpeedtestsFilter | null | undefined): Observable<boolean> {
    return anyOf(this.speedtestsLoading(filter), this.individualAgentsLiteLoading(), this.speedtestMonitoringsLoading());
  }

  speedtestMonitoringsNeedLoader(): Observable<boolean> {
    return anyOf(this.speedtestMonitoringsLoading(), this.individualAgentsLiteLoading());
  }

  speedtestMonitoringEditNeedLoader(): Observable<boolean> {
    return anyOf(this.speedtestMonitoringsLoading(), this.individualAgentsLiteLoading(), this.agentGroupsLoading());
  }

  membersNeedLoader(): Observable<boolean> {
    return this.membersLoading();
  }

  membersEditNeedLoader(): Observable<boolean> {
    return anyOf(this.membersLoading(), this.individualAgentsLiteLoading(), this.agentGroupsLoading());
  }

  reportsPageNeedLoader(): Observable<boolean> {
    return anyOf(
      this.reportsLoading(),
      this.reportSchedulesLoading(),
      this.individualAgentsLiteLoading(),
      this.agentGroupsLoading(),
      this.sessionsLiteLoading(),
    );
  }

  reportDetailsPageNeedLoader(id: ReportId): Observable<boolean> {
    return anyOf(
      this.reportLoading(id),
      this.reportSchedulesLoading(),
      this.individualAgentsLiteLoading(),
      this.agentGroupsLoading(),
      this.sessionsLiteLoading(),
    );
  }

  reportScheduleFormNeedLoader(): Observable<boolean> {
    return anyOf(
      this.reportSchedulesLoading(),
      this.timezonesLoading(),
      this.individualAgentsLiteLoading(),
      this.agentGroupsLoading(),
      this.sessionsLiteLoading(),
    );
  }

  deploymentProfilesNeedLoader(): Observable<boolean> {
    return anyOf(this.deploymentProfilesLoading(), this.agentGroupsLoading(), this.networksLoading());
  }

  speedtestCreateNeedLoader(): Observable<boolean> {
    return this.individualAgentsLiteLoading();
  }

  speedtestFiltersNeedLoader(): Observable<boolean> {
    return anyOf(this.individualAgentsLiteLoading(), this.sessionsLiteLoading());
  }

  orgsLiteNeedLoader(): Observable<boolean> {
    return this.organizationLiteLoading();
  }

  userProfileNeedLoader(): Observable<boolean> {
    return this.timezonesLoading();
  }

  reportsFormNeedLoader(): Observable<boolean> {
    return anyOf(this.timezonesLoading(), this.individualAgentsLiteLoading(), this.agentGroupsLoading(), this.sessionsLiteLoading());
  }

  /**
   * The mechanism: at once, the action when the slice is not valid; then true while it is not valid
   * and a call of the action's type runs.
   */
  private loading(action: Action, valid: Selector<unknown>, pendingId?: string | number): Observable<boolean> {
    if (!getCurrentValue(valid, this.store)) this.store.dispatch(action);
    const pending = selectActionPending(pendingId === undefined ? { type: action.type } : { type: action.type, id: pendingId });
    return this.watch(valid, pending, (isValid, isPending) => !isValid && isPending);
  }

  private watch<A, B>(a: Selector<A>, b: Selector<B>, rule: (a: A, b: B) => boolean): Observable<boolean> {
    return combineLatest([this.store.select(a), this.store.select(b)]).pipe(
      map(([first, second]) => rule(first, second)),
      distinctUntilChanged(),
    );
  }
}

/** True while any part is; its first value once every part has given one. */
function anyOf(...parts: Observable<boolean>[]): Observable<boolean> {
  return combineLatest(parts).pipe(
    map((values) => values.some(Boolean)),
    distinctUntilChanged(),
  );
}
