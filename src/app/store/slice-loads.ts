import { Action } from '@ngrx/store';
import { filterKey } from './core/key-window-adapter';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import * as AgentGroupsSelectors from './entities/agent-groups/agent-groups.selectors';
import * as AgentsLiteActions from './entities/agents/agents-lite.actions';
import * as AgentsLiteSelectors from './entities/agents/agents-lite.selectors';
import * as AlertsActions from './entities/alerts/alerts.actions';
import * as AlertsSelectors from './entities/alerts/alerts.selectors';
import { ApmHttpTestsActions } from './entities/apm-tests/apm-http-tests.actions';
import * as ApmHttpTestsSelectors from './entities/apm-tests/apm-http-tests.selectors';
import { ApmWebTestsActions } from './entities/apm-tests/apm-web-tests.actions';
import * as ApmWebTestsSelectors from './entities/apm-tests/apm-web-tests.selectors';
import * as ApmsDnsActions from './entities/apm-templates/apms-dns.actions';
import * as ApmsDnsSelectors from './entities/apm-templates/apms-dns.selectors';
import * as ApmsHttpActions from './entities/apm-templates/apms-http.actions';
import * as ApmsHttpSelectors from './entities/apm-templates/apms-http.selectors';
import * as ApmsWebActions from './entities/apm-templates/apms-web.actions';
import * as ApmsWebSelectors from './entities/apm-templates/apms-web.selectors';
import * as BillingActions from './entities/billing/billing.actions';
import { InvoiceFilter } from './entities/billing/billing.model';
import * as BillingSelectors from './entities/billing/billing.selectors';
import * as CountriesActions from './entities/countries/countries.actions';
import * as CountriesSelectors from './entities/countries/countries.selectors';
import * as DashboardsActions from './entities/dashboards/dashboards.actions';
import * as DashboardsSelectors from './entities/dashboards/dashboards.selectors';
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
import * as MembersActions from './entities/members/members.actions';
import * as MembersSelectors from './entities/members/members.selectors';
import * as NetworkMonitoringsActions from './entities/network-monitorings/network-monitorings.actions';
import * as NetworkMonitoringsSelectors from './entities/network-monitorings/network-monitorings.selectors';
import * as NetworksActions from './entities/networks/networks.actions';
import * as NetworksSelectors from './entities/networks/networks.selectors';
import * as OrgVariablesActions from './entities/org-variables/org-variables.actions';
import * as OrgVariablesSelectors from './entities/org-variables/org-variables.selectors';
import * as OrganizationLiteActions from './entities/organizations/organization-lite.actions';
import * as OrganizationLiteSelectors from './entities/organizations/organization-lite.selectors';
import * as ReportSchedulesActions from './entities/reports/report-schedules.actions';
import * as ReportSchedulesSelectors from './entities/reports/report-schedules.selectors';
import * as ReportsActions from './entities/reports/reports.actions';
import { ReportId } from './entities/reports/reports.model';
import * as ReportsSelectors from './entities/reports/reports.selectors';
import * as ExternalSessionsLiteActions from './entities/sessions/external-sessions-lite.actions';
import * as ExternalSessionsLiteSelectors from './entities/sessions/external-sessions-lite.selectors';
import * as SessionsLiteActions from './entities/sessions/sessions-lite.actions';
import * as SessionsLiteSelectors from './entities/sessions/sessions-lite.selectors';
import * as SpeedtestMonitoringsActions from './entities/speedtests/speedtest-monitorings.actions';
import * as SpeedtestMonitoringsSelectors from './entities/speedtests/speedtest-monitorings.selectors';
import * as SpeedtestsActions from './entities/speedtests/speedtests.actions';
import { filterOrNone, SpeedtestsFilter } from './entities/speedtests/speedtests.model';
import * as SpeedtestsSelectors from './entities/speedtests/speedtests.selectors';
import * as TimezonesActions from './entities/timezones/timezones.actions';
import { selectTimezonesNeedLoad } from './entities/timezones/timezones.reducer';
import * as TraceroutesActions from './entities/traceroutes/traceroutes.actions';
import { TracerouteFilter, tracerouteFilterId } from './entities/traceroutes/traceroutes.model';
import * as TraceroutesSelectors from './entities/traceroutes/traceroutes.selectors';
import * as UiPreferencesActions from './entities/ui-preferences/ui-preferences.actions';
import { selectUiPreferencesValid } from './entities/ui-preferences/ui-preferences.reducer';

/**
 * What one slice needs to be loaded: the action that loads it, asked for only while `valid` is not
 * true, and the pending call that says the load runs. A page counts as loading while the slice is
 * not valid and that call runs, so a failed load ends its spinner too.
 */
export interface SliceLoad {
  /** Null when something else (the page itself) dispatches the load. */
  readonly load: (() => Action) | null;
  readonly valid: (state: object) => unknown;
  /** The load's action type, and its id where one window of the slice loads apart from the others. */
  readonly pending: { readonly type: string; readonly id?: string | number };
}

function sliceLoad(load: () => Action, valid: (state: object) => unknown): SliceLoad {
  return { load, valid, pending: { type: load().type } };
}

/** The slices a page may need whole, by the name it declares them with (`BasePage.needs`). */
export const SLICE_LOADS = {
  agentsLite: sliceLoad(() => new AgentsLiteActions.LoadAll(), AgentsLiteSelectors.selectDataValid),
  externalAgentsLite: sliceLoad(() => new ExternalAgentsLiteActions.LoadAll(), ExternalAgentsLiteSelectors.selectDataValid),
  agentGroups: sliceLoad(() => new AgentGroupsActions.LoadAll(), AgentGroupsSelectors.selectDataValid),
  sessionsLite: sliceLoad(() => new SessionsLiteActions.LoadAll(), SessionsLiteSelectors.selectDataValid),
  externalSessionsLite: sliceLoad(() => new ExternalSessionsLiteActions.LoadAll(), ExternalSessionsLiteSelectors.selectDataValid),
  networks: sliceLoad(() => new NetworksActions.LoadAll(), NetworksSelectors.selectDataValid),
  networkMonitorings: sliceLoad(() => new NetworkMonitoringsActions.LoadAll(), NetworkMonitoringsSelectors.selectDataValid),
  devices: sliceLoad(() => new DevicesActions.LoadAll(), DevicesSelectors.selectDataValid),
  apmWebTests: sliceLoad(() => new ApmWebTestsActions.LoadAll(), ApmWebTestsSelectors.selectDataValid),
  apmHttpTests: sliceLoad(() => new ApmHttpTestsActions.LoadAll(), ApmHttpTestsSelectors.selectDataValid),
  members: sliceLoad(() => new MembersActions.LoadAll(), MembersSelectors.selectDataValid),
  dashboards: sliceLoad(() => new DashboardsActions.LoadAll(), DashboardsSelectors.selectDataValid),
  speedtestMonitorings: sliceLoad(() => new SpeedtestMonitoringsActions.LoadAll(), SpeedtestMonitoringsSelectors.selectDataValid),
  orgVariables: sliceLoad(() => new OrgVariablesActions.LoadAll(), OrgVariablesSelectors.selectDataValid),
  apmsWeb: sliceLoad(() => new ApmsWebActions.LoadAll(), ApmsWebSelectors.selectDataValid),
  apmsDns: sliceLoad(() => new ApmsDnsActions.LoadAll(), ApmsDnsSelectors.selectDataValid),
  apmsHttp: sliceLoad(() => new ApmsHttpActions.LoadAll(), ApmsHttpSelectors.selectDataValid),
  reports: sliceLoad(() => new ReportsActions.LoadAll(), ReportsSelectors.selectDataValid),
  reportSchedules: sliceLoad(() => new ReportSchedulesActions.LoadAll(), ReportSchedulesSelectors.selectDataValid),
  organizationLite: sliceLoad(() => new OrganizationLiteActions.LoadAll(), OrganizationLiteSelectors.selectDataValid),
  deploymentProfiles: sliceLoad(() => new DeploymentProfilesActions.LoadAll(), DeploymentProfilesSelectors.selectDataValid),
  balance: sliceLoad(() => new BillingActions.LoadBalance(), BillingSelectors.selectBalanceValid),
  currency: sliceLoad(() => new BillingActions.LoadCurrency(), BillingSelectors.selectCurrencyValid),
  creditCards: sliceLoad(() => new BillingActions.LoadCreditCards(), BillingSelectors.selectCreditCardValid),
  countries: sliceLoad(() => new CountriesActions.Load(), CountriesSelectors.selectCountriesValid),
  uiPreferences: sliceLoad(() => new UiPreferencesActions.Load(), selectUiPreferencesValid),
  // The slice says itself whether it needs loading.
  timezones: sliceLoad(() => new TimezonesActions.Load(), (state) => !selectTimezonesNeedLoad(state)),
} satisfies Record<string, SliceLoad>;

export type SliceName = keyof typeof SLICE_LOADS;

/** Slices that pages need together, under the name the pages know them by. */
export const SLICE_GROUPS = {
  /** The organization's own agents and the public ones it uses, as lite records. */
  agents: ['agentsLite', 'externalAgentsLite'],
  /** Its own sessions and the ones other organizations share with it, as lite records. */
  sessions: ['sessionsLite', 'externalSessionsLite'],
  apms: ['apmsWeb', 'apmsDns', 'apmsHttp'],
  apmTests: ['apmWebTests', 'apmHttpTests'],
} as const satisfies Record<string, readonly SliceName[]>;

export type SliceGroupName = keyof typeof SLICE_GROUPS;

/** What a page declares: a slice or a group by name, or one window of a slice (below). */
export type Need = SliceName | SliceGroupName | SliceLoad;

/** The loads a list of needs comes to, each once. */
export function sliceLoadsOf(needs: readonly Need[]): SliceLoad[] {
  const loads = new Set<SliceLoad>();
  for (const need of needs) {
    if (typeof need !== 'string') loads.add(need);
    else if (need in SLICE_GROUPS) SLICE_GROUPS[need as SliceGroupName].forEach((name) => loads.add(SLICE_LOADS[name]));
    else loads.add(SLICE_LOADS[need as SliceName]);
  }
  return [...loads];
}

// One window or record of a slice; each filter's window loads on its own, so its check follows the load of its filter only.

export function alertRecord(id: string): SliceLoad {
  return { load: () => new AlertsActions.LoadOne(id), valid: AlertsSelectors.selectDataValid, pending: { type: AlertsActions.LOAD_ONE } };
}

/**
 * The report is loaded when the list holds it: a valid list of the first pages need not hold a
 * report opened by its address.
 */
export function reportRecord(id: ReportId): SliceLoad {
  return {
    load: () => new ReportsActions.LoadOne({ id }),
    valid: (state) => ReportsSelectors.selectReports(state).some((report) => String(report.id) === String(id)),
    pending: { type: ReportsActions.LOAD_ONE, id },
  };
}

export function issuesWindow(filter: IssueFilter): SliceLoad {
  const key = getIssueFilterKey(filter);
  return {
    load: () => new IssuesActions.LoadAllWithFilter(filter),
    valid: IssuesSelectors.selectDataValidForFilter(key),
    pending: { type: IssuesActions.LOAD_ALL_WITH_FILTER, id: key },
  };
}

export function alertEventsWindow(filter: AlertEventFilter): SliceLoad {
  return {
    load: () => new AlertEventsActions.LoadAllWithFilter(filter),
    valid: AlertEventsSelectors.selectDataValidForFilter(filter),
    pending: { type: AlertEventsActions.LOAD_ALL_WITH_FILTER, id: filterKey(filter) },
  };
}

/** The invoices of one filter; the window counts as loaded once its last page is in. */
export function invoicesWindow(filter: InvoiceFilter): SliceLoad {
  return {
    load: () => new BillingActions.LoadInvoices(filter),
    valid: BillingSelectors.selectDataValidForFilter(filter),
    pending: { type: BillingActions.LOAD_INVOICES, id: filterKey(filter) },
  };
}

export function speedtestsWindow(filter: SpeedtestsFilter | null | undefined): SliceLoad {
  const window = filterOrNone(filter);
  return {
    load: () => new SpeedtestsActions.LoadAllWithFilter(window),
    valid: SpeedtestsSelectors.selectDataValidForFilter(window),
    pending: { type: SpeedtestsActions.LOAD_ALL_WITH_FILTER, id: filterKey(window) },
  };
}

/** Loaded by the traceroutes page itself: the need only waits for it. */
export function traceroutesWindow(filter: TracerouteFilter): SliceLoad {
  return {
    load: null,
    valid: TraceroutesSelectors.selectDataValidForFilter(filter),
    pending: { type: TraceroutesActions.LOAD_ALL_WITH_FILTER, id: tracerouteFilterId(filter) },
  };
}
