import { Type } from '@angular/core';
import { DateRangeAddressEffects } from './core/date-range/date-range-address.effects';
import { BillingEffects, BillingErrorEffects } from './entities/billing/billing.effects';
import { CountriesEffects, CountriesErrorEffects } from './entities/countries/countries.effects';
import { AgentGroupsEffects, AgentGroupsErrorEffects } from './entities/agent-groups/agent-groups.effects';
import { AlertsEffects, AlertsErrorEffects } from './entities/alerts/alerts.effects';
import { ApmHttpTestsEffects, ApmHttpTestsErrorEffects } from './entities/apm-tests/apm-http-tests.effects';
import { ApmTestsEffects } from './entities/apm-tests/apm-tests.effects';
import { ApmWebTestsEffects, ApmWebTestsErrorEffects } from './entities/apm-tests/apm-web-tests.effects';
import { ApmsDnsEffects } from './entities/apm-templates/apms-dns.effects';
import { ApmsHttpEffects, ApmsHttpErrorEffects } from './entities/apm-templates/apms-http.effects';
import { ApmsWebEffects, ApmsWebErrorEffects } from './entities/apm-templates/apms-web.effects';
import { DashboardsEffects, DashboardsErrorEffects } from './entities/dashboards/dashboards.effects';
import { MembersEffects, MembersErrorEffects } from './entities/members/members.effects';
import { OrgVariablesEffects } from './entities/org-variables/org-variables.effects';
import { ReportSchedulesEffects } from './entities/reports/report-schedules.effects';
import { ReportsEffects } from './entities/reports/reports.effects';
import { SpeedtestMonitoringsEffects, SpeedtestMonitoringsErrorEffects } from './entities/speedtests/speedtest-monitorings.effects';
import { SpeedtestsEffects, SpeedtestsErrorEffects } from './entities/speedtests/speedtests.effects';
import { AgentEntitiesEffects, AgentEntitiesErrorEffects } from './entities/agents/agent-entities.effects';
import { AgentProxiesEffects, AgentProxiesErrorEffects } from './entities/agents/agent-proxies.effects';
import { AgentsLiteEffects, AgentsLiteErrorEffects } from './entities/agents/agents-lite.effects';
import { DeploymentProfilesEffects, DeploymentProfilesErrorEffects } from './entities/deployment-profiles/deployment-profiles.effects';
import { DevicesEffects, DevicesErrorEffects } from './entities/devices/devices.effects';
import { AgentLogsEffects } from './entities/logs/agent-logs.effects';
import { TraceroutesEffects, TraceroutesErrorEffects } from './entities/traceroutes/traceroutes.effects';
import {
  ExternalAgentsEffects,
  ExternalAgentsErrorEffects,
  ExternalAgentsLiteEffects,
  ExternalAgentsLiteErrorEffects,
} from './entities/external-agents/external-agents.effects';
import { AlertEventsEffects, AlertEventsErrorEffects } from './entities/issues/alert-events.effects';
import { IssuesEffects, IssuesErrorEffects } from './entities/issues/issues.effects';
import { NetworksEffects, NetworksErrorEffects } from './entities/networks/networks.effects';
import { PublicAgentsEffects, PublicAgentsErrorEffects } from './entities/public-agents/public-agents.effects';
import { NetworkMonitoringsEffects, NetworkMonitoringsErrorEffects } from './entities/network-monitorings/network-monitorings.effects';
import {
  NetworkMonitoringSessionsEffects,
  NetworkMonitoringSessionsErrorEffects,
} from './entities/sessions/network-monitoring-sessions.effects';
import { ExternalSessionsEffects, ExternalSessionsErrorEffects } from './entities/sessions/external-sessions.effects';
import { SessionsLiteEffects, SessionsLiteErrorEffects } from './entities/sessions/sessions-lite.effects';
import { ExternalSessionsLiteEffects, ExternalSessionsLiteErrorEffects } from './entities/sessions/external-sessions-lite.effects';
import {
  DeviceInterfaceDataEffects,
  DeviceInterfaceDataErrorEffects,
} from './entities/time-series/device-interface-data/device-interface-data.effects';
import {
  DeviceInterfaceMetadataEffects,
  DeviceInterfaceMetadataErrorEffects,
} from './entities/time-series/device-interface-metadata/device-interface-metadata.effects';
import { DevicesDataEffects, DevicesDataErrorEffects } from './entities/time-series/devices-data/devices-data.effects';
import { GenericDataEffects, GenericDataErrorEffects } from './entities/time-series/generic-data/generic-data.effects';
import {
  SessionArtifactsDataEffects,
  SessionArtifactsDataErrorEffects,
} from './entities/time-series/session-artifacts-data/session-artifacts-data.effects';

/**
 * The effects of an organization's data: every slice but those of the login. Each waits for its own
 * slice's actions, so they may be registered before the first organization page opens, while the
 * login page has nothing else to do (`OrganizationEffectsLoader`), after the slices of
 * `organization-reducers.ts`; their code loads after the login page rather than with it.
 */
export const organizationDataEffects: Type<unknown>[] = [
  DeviceInterfaceMetadataEffects,
  DeviceInterfaceMetadataErrorEffects,
  DeviceInterfaceDataEffects,
  DeviceInterfaceDataErrorEffects,
  DevicesDataEffects,
  DevicesDataErrorEffects,
  SessionArtifactsDataEffects,
  SessionArtifactsDataErrorEffects,
  GenericDataEffects,
  GenericDataErrorEffects,
  AgentGroupsEffects,
  AgentGroupsErrorEffects,
  AgentEntitiesEffects,
  AgentEntitiesErrorEffects,
  AgentsLiteEffects,
  AgentsLiteErrorEffects,
  AgentProxiesEffects,
  AgentProxiesErrorEffects,
  PublicAgentsEffects,
  PublicAgentsErrorEffects,
  ExternalAgentsEffects,
  ExternalAgentsErrorEffects,
  ExternalAgentsLiteEffects,
  ExternalAgentsLiteErrorEffects,
  NetworksEffects,
  NetworksErrorEffects,
  DeploymentProfilesEffects,
  DeploymentProfilesErrorEffects,
  DevicesEffects,
  DevicesErrorEffects,
  ApmTestsEffects,
  ApmHttpTestsEffects,
  ApmHttpTestsErrorEffects,
  ApmWebTestsEffects,
  ApmWebTestsErrorEffects,
  AlertsEffects,
  AlertsErrorEffects,
  IssuesEffects,
  IssuesErrorEffects,
  AlertEventsEffects,
  AlertEventsErrorEffects,
  ApmsDnsEffects,
  ApmsHttpEffects,
  ApmsHttpErrorEffects,
  ApmsWebEffects,
  ApmsWebErrorEffects,
  OrgVariablesEffects,
  MembersEffects,
  MembersErrorEffects,
  DashboardsEffects,
  DashboardsErrorEffects,
  ReportsEffects,
  ReportSchedulesEffects,
  SpeedtestsEffects,
  SpeedtestsErrorEffects,
  SpeedtestMonitoringsEffects,
  SpeedtestMonitoringsErrorEffects,
  NetworkMonitoringsEffects,
  NetworkMonitoringsErrorEffects,
  SessionsLiteEffects,
  SessionsLiteErrorEffects,
  ExternalSessionsLiteEffects,
  ExternalSessionsLiteErrorEffects,
  NetworkMonitoringSessionsEffects,
  NetworkMonitoringSessionsErrorEffects,
  ExternalSessionsEffects,
  ExternalSessionsErrorEffects,
  TraceroutesEffects,
  TraceroutesErrorEffects,
  AgentLogsEffects,
  BillingEffects,
  BillingErrorEffects,
  CountriesEffects,
  CountriesErrorEffects,
];

/**
 * The way of the date range into the address writes each new range from the moment it starts: it
 * starts with the first organization page, whose address it writes to.
 */
export const organizationAddressEffects: Type<unknown>[] = [DateRangeAddressEffects];

export const organizationEffects: Type<unknown>[] = [...organizationAddressEffects, ...organizationDataEffects];
