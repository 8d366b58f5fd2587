import { Type } from '@angular/core';
import { NetworkActivityIndicatorEffects } from './core/network-activity-indicator.effects';
import { AgentGroupsEffects, AgentGroupsErrorEffects } from './entities/agent-groups/agent-groups.effects';
import { AlertsEffects, AlertsErrorEffects } from './entities/alerts/alerts.effects';
import { ApmHttpTestsEffects } from './entities/apm-tests/apm-http-tests.effects';
import { ApmTestsEffects } from './entities/apm-tests/apm-tests.effects';
import { ApmWebTestsEffects } from './entities/apm-tests/apm-web-tests.effects';
import { AgentEntitiesEffects, AgentEntitiesErrorEffects } from './entities/agents/agent-entities.effects';
import { AgentProxiesEffects, AgentProxiesErrorEffects } from './entities/agents/agent-proxies.effects';
import { AgentsLiteEffects, AgentsLiteErrorEffects } from './entities/agents/agents-lite.effects';
import { DeploymentProfilesEffects } from './entities/deployment-profiles/deployment-profiles.effects';
import { DevicesEffects, DevicesErrorEffects } from './entities/devices/devices.effects';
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
import {
  NetworkMonitoringsEffects,
  NetworkMonitoringsErrorEffects,
} from './entities/network-monitorings/network-monitorings.effects';
import {
  OrganizationLiteEffects,
  OrganizationsEffects,
  OrganizationsErrorEffects,
} from './entities/organizations/organizations.effects';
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
import { TimezonesEffects, TimezonesErrorEffects } from './entities/timezones/timezones.effects';
import { TraceroutesEffects, TraceroutesErrorEffects } from './entities/traceroutes/traceroutes.effects';
import { AgentLogsEffects } from './entities/logs/agent-logs.effects';
import { UiPreferencesEffects, UiPreferencesErrorEffects } from './entities/ui-preferences/ui-preferences.effects';
import { UserEffects, UserErrorEffects } from './entities/user/user.effects';

export const rootEffects: Type<unknown>[] = [
  NetworkActivityIndicatorEffects,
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
  UserEffects,
  UserErrorEffects,
  UiPreferencesEffects,
  UiPreferencesErrorEffects,
  TimezonesEffects,
  TimezonesErrorEffects,
  OrganizationsEffects,
  OrganizationLiteEffects,
  OrganizationsErrorEffects,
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
  DevicesEffects,
  DevicesErrorEffects,
  ApmTestsEffects,
  ApmHttpTestsEffects,
  ApmWebTestsEffects,
  AlertsEffects,
  AlertsErrorEffects,
  IssuesEffects,
  IssuesErrorEffects,
  AlertEventsEffects,
  AlertEventsErrorEffects,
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
];
