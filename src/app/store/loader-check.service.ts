import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, map, Observable, of } from 'rxjs';
import { selectActionPending } from './core/pending-calls/pending-calls.selectors';
import { getCurrentValue } from './core/store-helpers';
import { TimeSeriesDevice } from './core/time-series/device-interfaces';
import { AlertEventFilter, IssueFilter } from './entities/issues/issues.model';
import { ReportId } from './entities/reports/reports.model';
import { SpeedtestsFilter } from './entities/speedtests/speedtests.model';
import * as DeviceInterfaceMetadataActions from './entities/time-series/device-interface-metadata/device-interface-metadata.actions';
import { selectInterfaceMetadataForDevice } from './entities/time-series/device-interface-metadata/device-interface-metadata.selectors';
import { TracerouteFilter } from './entities/traceroutes/traceroutes.model';
import { PageNeeds } from './page-needs';
import {
  alertEventsWindow,
  alertRecord,
  issuesWindow,
  Need,
  reportRecord,
  SliceLoad,
  sliceLoadsOf,
  speedtestsWindow,
  traceroutesWindow,
} from './slice-loads';

/**
 * What a page needs loaded before it can show anything, from the table of slice loads
 * (`slice-loads.ts`). `need` dispatches, when it is called, the loads of the slices that are not
 * valid yet, and gives a stream that is true while the page should show its spinner: while one of
 * those slices is not valid and its load runs. A failed load ends its pending call, so the stream
 * turns false and the slice's error toast tells the user; calling it again asks again.
 *
 * Pages declare their needs (`BasePage.needs`); the named checks below are the same table asked
 * for one slice or for one page's list, for the guards, the side displays and the menus.
 */
@Injectable({ providedIn: 'root' })
export class LoaderCheckService implements PageNeeds {
  private readonly store = inject(Store);

  /** True while any of the needs is not valid and loading; its first value at once. */
  need(...needs: Need[]): Observable<boolean> {
    const loads = sliceLoadsOf(needs);
    if (loads.length === 0) return of(false);
    return anyOf(...loads.map((load) => this.loading(load)));
  }

  // Single checks.

  agentsLiteLoading(): Observable<boolean> {
    return this.need('agentsLite');
  }

  externalAgentsLiteLoading(): Observable<boolean> {
    return this.need('externalAgentsLite');
  }

  individualAgentsLiteLoading(): Observable<boolean> {
    return this.need('agents');
  }

  agentGroupsLoading(): Observable<boolean> {
    return this.need('agentGroups');
  }

  monitoringSessionsLiteLoading(): Observable<boolean> {
    return this.need('sessionsLite');
  }

  externalSessionsLiteLoading(): Observable<boolean> {
    return this.need('externalSessionsLite');
  }

  sessionsLiteLoading(): Observable<boolean> {
    return this.need('sessions');
  }

  networksLoading(): Observable<boolean> {
    return this.need('networks');
  }

  networkMonitoringsLoading(): Observable<boolean> {
    return this.need('networkMonitorings');
  }

  devicesLoading(): Observable<boolean> {
    return this.need('devices');
  }

  apmWebTestsLoading(): Observable<boolean> {
    return this.need('apmWebTests');
  }

  apmHttpTestsLoading(): Observable<boolean> {
    return this.need('apmHttpTests');
  }

  allApmTestsLoading(): Observable<boolean> {
    return this.need('apmTests');
  }

  membersLoading(): Observable<boolean> {
    return this.need('members');
  }

  dashboardsLoading(): Observable<boolean> {
    return this.need('dashboards');
  }

  speedtestMonitoringsLoading(): Observable<boolean> {
    return this.need('speedtestMonitorings');
  }

  organizationVariablesLoading(): Observable<boolean> {
    return this.need('orgVariables');
  }

  apmsWebLoading(): Observable<boolean> {
    return this.need('apmsWeb');
  }

  apmsDnsLoading(): Observable<boolean> {
    return this.need('apmsDns');
  }

  apmsHttpLoading(): Observable<boolean> {
    return this.need('apmsHttp');
  }

  allApmsLoading(): Observable<boolean> {
    return this.need('apms');
  }

  reportsLoading(): Observable<boolean> {
    return this.need('reports');
  }

  reportSchedulesLoading(): Observable<boolean> {
    return this.need('reportSchedules');
  }

  organizationLiteLoading(): Observable<boolean> {
    return this.need('organizationLite');
  }

  deploymentProfilesLoading(): Observable<boolean> {
    return this.need('deploymentProfiles');
  }

  uiPreferencesLoading(): Observable<boolean> {
    return this.need('uiPreferences');
  }

  timezonesLoading(): Observable<boolean> {
    return this.need('timezones');
  }

  alertLoading(id: string): Observable<boolean> {
    return this.need(alertRecord(id));
  }

  issuesLoading(filter: IssueFilter): Observable<boolean> {
    return this.need(issuesWindow(filter));
  }

  /** Dispatches nothing: the traceroutes page loads its list itself. */
  traceroutesLoading(filter: TracerouteFilter): Observable<boolean> {
    return this.need(traceroutesWindow(filter));
  }

  eventsLoading(filter: AlertEventFilter): Observable<boolean> {
    return this.need(alertEventsWindow(filter));
  }

  /** The one report's load is followed, not another report's. */
  reportLoading(id: ReportId): Observable<boolean> {
    return this.need(reportRecord(id));
  }

  speedtestsLoading(filter: SpeedtestsFilter | null | undefined): Observable<boolean> {
    return this.need(speedtestsWindow(filter));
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

  // Page checks, for what asks for a page's list from outside the page.

  homeNeedsLoader(): Observable<boolean> {
    return this.need('sessions', 'agents', 'networkMonitorings', 'uiPreferences', 'agentGroups');
  }

  sessionsLiteNeedLoader(): Observable<boolean> {
    return this.need('sessions', 'agents', 'networkMonitorings');
  }

  networkMonitoringsNeedLoader(): Observable<boolean> {
    return this.need('networkMonitorings');
  }

  networkMonitoringsForAgentNeedLoader(): Observable<boolean> {
    return this.need('networkMonitorings', 'sessions');
  }

  monitoringsEditNeedLoader(): Observable<boolean> {
    return this.need('networkMonitorings', 'agentGroups', 'agents');
  }

  individualAgentsLiteNeedLoader(): Observable<boolean> {
    return this.need('agents');
  }

  groupsNeedLoader(): Observable<boolean> {
    return this.need('agentGroups', 'agents');
  }

  agentEntityEditNeedLoader(): Observable<boolean> {
    return this.need('agentGroups', 'networks', 'agents');
  }

  publicAgentNeedLoader(): Observable<boolean> {
    return this.need('agentGroups');
  }

  devicesNeedLoader(): Observable<boolean> {
    return this.need('devices', 'agentsLite');
  }

  devicesEditNeedLoader(): Observable<boolean> {
    return this.need('devices', 'agentsLite');
  }

  eventsNeedLoader(filter: AlertEventFilter): Observable<boolean> {
    return this.need(alertEventsWindow(filter));
  }

  traceroutesNeedLoader(filter: TracerouteFilter): Observable<boolean> {
    return this.need(traceroutesWindow(filter), 'agents', 'sessions');
  }

  agentLogsNeedLoader(): Observable<boolean> {
    return this.need('agentsLite');
  }

  networksNeedLoader(): Observable<boolean> {
    return this.need('networks', 'agents');
  }

  issuesNeedLoader(filter: IssueFilter): Observable<boolean> {
    return this.need(issuesWindow(filter), 'agents', 'sessions', 'apmTests', 'apms');
  }

  alertsNeedLoader(_filter?: unknown): Observable<boolean> {
    return this.need('agents', 'devices', 'sessions', 'apmTests', 'apms');
  }

  alertsFiltersNeedLoader(): Observable<boolean> {
    return this.need('agents', 'sessions', 'apmTests', 'apms');
  }

  alertDetailsNeedLoader(id: string): Observable<boolean> {
    return this.need(alertRecord(id), 'devices', 'sessions', 'apmTests', 'apms', 'agents');
  }

  apmTestsNeedLoader(): Observable<boolean> {
    return this.need('agents', 'apms', 'apmTests');
  }

  apmTemplatesNeedLoader(): Observable<boolean> {
    return this.need('agents', 'agentGroups', 'apms', 'orgVariables');
  }

  organizationVariablesNeedLoader(): Observable<boolean> {
    return this.need('orgVariables');
  }

  dashboardPagesNeedLoader(): Observable<boolean> {
    return this.need('sessions', 'agents', 'agentGroups', 'networkMonitorings', 'devices', 'apms', 'apmTests', 'dashboards');
  }

  dashboardPagesNeedLoaderReadonly(): Observable<boolean> {
    return this.need('sessions', 'agents', 'agentGroups', 'networkMonitorings', 'devices');
  }

  speedtestsNeedLoader(filter: SpeedtestsFilter | null | undefined): Observable<boolean> {
    return this.need(speedtestsWindow(filter), 'agents');
  }

  speedtestDetailsNeedLoader(filter: SpeedtestsFilter | null | undefined): Observable<boolean> {
    return this.need(speedtestsWindow(filter), 'agents', 'members', 'speedtestMonitorings');
  }

  speedtestDetailsReadonlyNeedLoader(filter: SpeedtestsFilter | null | undefined): Observable<boolean> {
    return this.need(speedtestsWindow(filter), 'agents', 'speedtestMonitorings');
  }

  speedtestMonitoringsNeedLoader(): Observable<boolean> {
    return this.need('speedtestMonitorings', 'agents');
  }

  speedtestMonitoringEditNeedLoader(): Observable<boolean> {
    return this.need('speedtestMonitorings', 'agents', 'agentGroups');
  }

  membersNeedLoader(): Observable<boolean> {
    return this.need('members');
  }

  membersEditNeedLoader(): Observable<boolean> {
    return this.need('members', 'agents', 'agentGroups');
  }

  reportsPageNeedLoader(): Observable<boolean> {
    return this.need('reports', 'reportSchedules', 'agents', 'agentGroups', 'sessions');
  }

  reportDetailsPageNeedLoader(id: ReportId): Observable<boolean> {
    return this.need(reportRecord(id), 'reportSchedules', 'agents', 'agentGroups', 'sessions');
  }

  reportScheduleFormNeedLoader(): Observable<boolean> {
    return this.need('reportSchedules', 'timezones', 'agents', 'agentGroups', 'sessions');
  }

  deploymentProfilesNeedLoader(): Observable<boolean> {
    return this.need('deploymentProfiles', 'agentGroups', 'networks');
  }

  speedtestCreateNeedLoader(): Observable<boolean> {
    return this.need('agents');
  }

  speedtestFiltersNeedLoader(): Observable<boolean> {
    return this.need('agents', 'sessions');
  }

  orgsLiteNeedLoader(): Observable<boolean> {
    return this.need('organizationLite');
  }

  userProfileNeedLoader(): Observable<boolean> {
    return this.need('timezones');
  }

  reportsFormNeedLoader(): Observable<boolean> {
    return this.need('timezones', 'agents', 'agentGroups', 'sessions');
  }

  /**
   * The mechanism: at once, the load when the slice is not valid; then true while it is not valid
   * and its call runs.
   */
  private loading({ load, valid, pending }: SliceLoad): Observable<boolean> {
    if (load && !getCurrentValue(valid, this.store)) this.store.dispatch(load());
    return combineLatest([this.store.select(valid), this.store.select(selectActionPending(pending))]).pipe(
      map(([isValid, isPending]) => !isValid && isPending),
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
