import { ActionReducerMap } from '@ngrx/store';
import { AGENT_GROUPS_FEATURE_KEY, agentGroupsReducer } from './entities/agent-groups/agent-groups.reducer';
import { ALERTS_FEATURE_KEY, alertsReducer } from './entities/alerts/alerts.reducer';
import { APM_TESTS_FEATURE_KEY, apmTestsReducer } from './entities/apm-tests/apm-tests.reducer';
import { APM_HTTP_TESTS_FEATURE_KEY, apmHttpTestsReducer } from './entities/apm-tests/apm-http-tests.reducer';
import { APM_WEB_TESTS_FEATURE_KEY, apmWebTestsReducer } from './entities/apm-tests/apm-web-tests.reducer';
import { APMS_DNS_FEATURE_KEY, apmsDnsReducer } from './entities/apm-templates/apms-dns.reducer';
import { APMS_HTTP_FEATURE_KEY, apmsHttpReducer } from './entities/apm-templates/apms-http.reducer';
import { APMS_WEB_FEATURE_KEY, apmsWebReducer } from './entities/apm-templates/apms-web.reducer';
import { SCRIPT_VALIDATION_FEATURE_KEY, scriptValidationReducer } from './entities/apm-templates/script-validation.reducer';
import { DASHBOARDS_FEATURE_KEY, dashboardsReducer } from './entities/dashboards/dashboards.reducer';
import { MEMBERS_FEATURE_KEY, membersReducer } from './entities/members/members.reducer';
import { ORG_VARIABLES_FEATURE_KEY, orgVariablesReducer } from './entities/org-variables/org-variables.reducer';
import { REPORT_SCHEDULES_FEATURE_KEY, reportSchedulesReducer } from './entities/reports/report-schedules.reducer';
import { REPORTS_FEATURE_KEY, reportsReducer } from './entities/reports/reports.reducer';
import {
  SPEEDTEST_MONITORINGS_FEATURE_KEY,
  speedtestMonitoringsReducer,
} from './entities/speedtests/speedtest-monitorings.reducer';
import { SPEEDTESTS_FEATURE_KEY, speedtestsReducer } from './entities/speedtests/speedtests.reducer';
import { AGENT_ENTITIES_FEATURE_KEY, agentEntitiesReducer } from './entities/agents/agent-entities.reducer';
import { AGENT_PROXIES_FEATURE_KEY, agentProxiesReducer } from './entities/agents/agent-proxies.reducer';
import { AGENTS_LITE_FEATURE_KEY, agentsLiteReducer } from './entities/agents/agents-lite.reducer';
import {
  DEPLOYMENT_PROFILES_FEATURE_KEY,
  deploymentProfilesReducer,
} from './entities/deployment-profiles/deployment-profiles.reducer';
import { DEVICES_FEATURE_KEY, devicesReducer } from './entities/devices/devices.reducer';
import {
  EXTERNAL_AGENTS_FEATURE_KEY,
  EXTERNAL_AGENTS_LITE_FEATURE_KEY,
  externalAgentsLiteReducer,
  externalAgentsReducer,
} from './entities/external-agents/external-agents.reducer';
import { ALERT_EVENTS_FEATURE_KEY, alertEventsReducer } from './entities/issues/alert-events.reducer';
import { ISSUES_FEATURE_KEY, issuesReducer } from './entities/issues/issues.reducer';
import { NETWORKS_FEATURE_KEY, networksReducer } from './entities/networks/networks.reducer';
import { PUBLIC_AGENTS_FEATURE_KEY, publicAgentsReducer } from './entities/public-agents/public-agents.reducer';
import {
  NETWORK_MONITORINGS_FEATURE_KEY,
  networkMonitoringsReducer,
} from './entities/network-monitorings/network-monitorings.reducer';
import {
  NETWORK_MONITORING_SESSIONS_FEATURE_KEY,
  networkMonitoringSessionsReducer,
} from './entities/sessions/network-monitoring-sessions.reducer';
import { EXTERNAL_SESSIONS_FEATURE_KEY, externalSessionsReducer } from './entities/sessions/external-sessions.reducer';
import { SESSIONS_LITE_FEATURE_KEY, sessionsLiteReducer } from './entities/sessions/sessions-lite.reducer';
import {
  EXTERNAL_SESSIONS_LITE_FEATURE_KEY,
  externalSessionsLiteReducer,
} from './entities/sessions/external-sessions-lite.reducer';
import {
  DEVICE_INTERFACE_DATA_FEATURE_KEY,
  deviceInterfaceDataReducer,
} from './entities/time-series/device-interface-data/device-interface-data.reducer';
import {
  DEVICE_INTERFACE_METADATA_FEATURE_KEY,
  deviceInterfaceMetadataReducer,
} from './entities/time-series/device-interface-metadata/device-interface-metadata.reducer';
import { DEVICES_DATA_FEATURE_KEY, devicesDataReducer } from './entities/time-series/devices-data/devices-data.reducer';
import { GENERIC_DATA_FEATURE_KEY, genericDataReducer } from './entities/time-series/generic-data/generic-data.reducer';
import {
  SESSION_ARTIFACTS_DATA_FEATURE_KEY,
  sessionArtifactsDataReducer,
} from './entities/time-series/session-artifacts-data/session-artifacts-data.reducer';
import { TRACEROUTES_FEATURE_KEY, traceroutesReducer } from './entities/traceroutes/traceroutes.reducer';
import { LOGS_FEATURE_KEY, agentLogsReducer } from './entities/logs/agent-logs.reducer';
import { BALANCE_FEATURE_KEY, balanceReducer } from './entities/billing/balance.reducer';
import { CREDIT_CARDS_FEATURE_KEY, creditCardsReducer } from './entities/billing/credit-cards.reducer';
import { CURRENCY_FEATURE_KEY, currencyReducer } from './entities/billing/currency.reducer';
import { INVOICES_FEATURE_KEY, invoicesReducer } from './entities/billing/invoices.reducer';
import { COUNTRIES_FEATURE_KEY, countriesReducer } from './entities/countries/countries.reducer';

/**
 * The slices of an organization's data: every slice the login does not read. They register with
 * the first organization page (`OrganizationEffectsLoader`), before the effects that fill them;
 * until then the store has no such key, so nothing may select them earlier.
 */
export const organizationReducers: ActionReducerMap<object> = {
  [DEVICE_INTERFACE_DATA_FEATURE_KEY]: deviceInterfaceDataReducer,
  [DEVICE_INTERFACE_METADATA_FEATURE_KEY]: deviceInterfaceMetadataReducer,
  [DEVICES_DATA_FEATURE_KEY]: devicesDataReducer,
  [GENERIC_DATA_FEATURE_KEY]: genericDataReducer,
  [SESSION_ARTIFACTS_DATA_FEATURE_KEY]: sessionArtifactsDataReducer,
  [AGENT_GROUPS_FEATURE_KEY]: agentGroupsReducer,
  [AGENT_ENTITIES_FEATURE_KEY]: agentEntitiesReducer,
  [AGENT_PROXIES_FEATURE_KEY]: agentProxiesReducer,
  [AGENTS_LITE_FEATURE_KEY]: agentsLiteReducer,
  [EXTERNAL_AGENTS_LITE_FEATURE_KEY]: externalAgentsLiteReducer,
  [EXTERNAL_AGENTS_FEATURE_KEY]: externalAgentsReducer,
  [PUBLIC_AGENTS_FEATURE_KEY]: publicAgentsReducer,
  [NETWORKS_FEATURE_KEY]: networksReducer,
  [DEPLOYMENT_PROFILES_FEATURE_KEY]: deploymentProfilesReducer,
  [DEVICES_FEATURE_KEY]: devicesReducer,
  [APM_TESTS_FEATURE_KEY]: apmTestsReducer,
  [APM_HTTP_TESTS_FEATURE_KEY]: apmHttpTestsReducer,
  [APM_WEB_TESTS_FEATURE_KEY]: apmWebTestsReducer,
  [ALERTS_FEATURE_KEY]: alertsReducer,
  [ISSUES_FEATURE_KEY]: issuesReducer,
  [ALERT_EVENTS_FEATURE_KEY]: alertEventsReducer,
  [APMS_HTTP_FEATURE_KEY]: apmsHttpReducer,
  [APMS_WEB_FEATURE_KEY]: apmsWebReducer,
  [APMS_DNS_FEATURE_KEY]: apmsDnsReducer,
  [SCRIPT_VALIDATION_FEATURE_KEY]: scriptValidationReducer,
  [ORG_VARIABLES_FEATURE_KEY]: orgVariablesReducer,
  [MEMBERS_FEATURE_KEY]: membersReducer,
  [DASHBOARDS_FEATURE_KEY]: dashboardsReducer,
  [REPORTS_FEATURE_KEY]: reportsReducer,
  [REPORT_SCHEDULES_FEATURE_KEY]: reportSchedulesReducer,
  [SPEEDTESTS_FEATURE_KEY]: speedtestsReducer,
  [SPEEDTEST_MONITORINGS_FEATURE_KEY]: speedtestMonitoringsReducer,
  [NETWORK_MONITORINGS_FEATURE_KEY]: networkMonitoringsReducer,
  [SESSIONS_LITE_FEATURE_KEY]: sessionsLiteReducer,
  [EXTERNAL_SESSIONS_LITE_FEATURE_KEY]: externalSessionsLiteReducer,
  [NETWORK_MONITORING_SESSIONS_FEATURE_KEY]: networkMonitoringSessionsReducer,
  [EXTERNAL_SESSIONS_FEATURE_KEY]: externalSessionsReducer,
  [TRACEROUTES_FEATURE_KEY]: traceroutesReducer,
  [LOGS_FEATURE_KEY]: agentLogsReducer,
  [BALANCE_FEATURE_KEY]: balanceReducer,
  [CURRENCY_FEATURE_KEY]: currencyReducer,
  [CREDIT_CARDS_FEATURE_KEY]: creditCardsReducer,
  [INVOICES_FEATURE_KEY]: invoicesReducer,
  [COUNTRIES_FEATURE_KEY]: countriesReducer,
};
