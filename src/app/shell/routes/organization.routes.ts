import { Routes } from '@angular/router';
import {
  AgentAssociateGuard,
  AgentCreateGuard,
  AgentDetailsGuard,
  AgentEditGuard,
  AgentEntityCreateGuard,
  ApmCreateGuard,
  ApmEditGuard,
  BillingEditGuard,
  CreditCardEditGuard,
  DashboardEditGuard,
  DashboardLeaveGuard,
  DeploymentProfilesGuard,
  DeviceCreateGuard,
  DeviceDetailsGuard,
  DeviceEditGuard,
  GlobalVariablesGuard,
  GroupCreateGuard,
  GroupEditGuard,
  NetworkCreateGuard,
  NetworkEditGuard,
  NetworkMonitoringCreateGuard,
  NetworkMonitoringEditGuard,
  OrganizationAdvancedGuard,
  OrganizationMenuGuard,
  PublicAgentCreateGuard,
  ReportsGuard,
  SessionDetailsGuard,
  SpeedtestCreateGuard,
  SpeedtestMonitoringCreateGuard,
  SpeedtestMonitoringEditGuard,
  UserCreateGuard,
  UserEditGuard,
} from '../guards/route-guards';
import { galleryRoutes } from './gallery.routes';

/**
 * The pages of one organization, under `/:env/:orgId/`. A path that matches only a prefix of the
 * address (`agents/:id` for `agents/5/logs`) falls back to the routes after it.
 */
export const organizationRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('../../pages/monitoring/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'agents',
    loadChildren: () => import('../../pages/agents/agents/agents.module').then((m) => m.AgentsPageModule),
  },
  {
    path: 'agents/create',
    canActivate: [AgentCreateGuard],
    loadChildren: () =>
      import('../../pages/agents/agent-type-selection/agent-type-selection.module').then(
        (m) => m.AgentTypeSelectionPageModule,
      ),
  },
  {
    path: 'agents/create/mode',
    canActivate: [AgentCreateGuard],
    loadChildren: () =>
      import('../../pages/agents/agent-mode-selection/agent-mode-selection.module').then(
        (m) => m.AgentModeSelectionPageModule,
      ),
  },
  {
    path: 'agents/entities/create',
    canActivate: [AgentEntityCreateGuard],
    loadChildren: () => import('../../pages/agents/agent-create/agent-create.module').then((m) => m.AgentCreatePageModule),
  },
  {
    path: 'agents/entities/:id/install-instructions',
    loadChildren: () =>
      import('../../pages/agents/agent-install-instructions/agent-install-instructions.module').then(
        (m) => m.AgentInstallInstructionsPageModule,
      ),
  },
  {
    path: 'agents/entities/:id/edit',
    canActivate: [AgentEditGuard],
    loadChildren: () => import('../../pages/agents/agent-edit/agent-edit.module').then((m) => m.AgentEditPageModule),
  },
  {
    path: 'agents/entities/:id/associate',
    canActivate: [AgentAssociateGuard],
    loadChildren: () =>
      import('../../pages/agents/agent-device-association/agent-device-association.module').then(
        (m) => m.AgentDeviceAssociationPageModule,
      ),
  },
  {
    path: 'agents/public/select',
    canActivate: [AgentCreateGuard],
    loadChildren: () =>
      import('../../pages/agents/public-agent-select/public-agent-select.module').then((m) => m.PublicAgentSelectPageModule),
  },
  {
    path: 'agents/public/create',
    canActivate: [PublicAgentCreateGuard],
    loadChildren: () =>
      import('../../pages/agents/public-agent-create/public-agent-create.module').then((m) => m.PublicAgentCreatePageModule),
  },
  {
    path: 'agents/public/:id/edit',
    canActivate: [AgentEditGuard],
    loadChildren: () =>
      import('../../pages/agents/public-agent-edit/public-agent-edit.module').then((m) => m.PublicAgentEditPageModule),
  },
  {
    path: 'agents/:id',
    canActivate: [AgentDetailsGuard],
    loadChildren: () => import('../../pages/agents/agent-details/agent-details.module').then((m) => m.AgentDetailsPageModule),
  },
  {
    path: 'agents/:id/logs',
    loadChildren: () => import('../../pages/agents/agent-logs/agent-logs.module').then((m) => m.AgentLogsPageModule),
  },
  {
    path: 'menu',
    loadChildren: () => import('../pages/menu/menu.module').then((m) => m.MenuPageModule),
  },
  {
    path: 'sessions',
    loadChildren: () =>
      import('../../pages/monitoring/sessions/sessions.module').then((m) => m.NetworkMonitoringSessionsPageModule),
  },
  {
    path: 'sessions/:id',
    canActivate: [SessionDetailsGuard],
    loadChildren: () =>
      import('../../pages/monitoring/session-details/session-details.module').then((m) => m.SessionDetailsPageModule),
  },
  {
    path: 'sessions/:id/traceroutes',
    loadChildren: () => import('../../pages/monitoring/traceroutes/traceroutes.module').then((m) => m.TraceroutesPageModule),
  },
  {
    path: 'speedtests',
    loadChildren: () => import('../../pages/speedtests/speedtests/speedtests.module').then((m) => m.SpeedtestsPageModule),
  },
  {
    path: 'speedtests/create',
    canActivate: [SpeedtestCreateGuard],
    loadChildren: () =>
      import('../../pages/speedtests/speedtest-create/speedtest-create.module').then((m) => m.SpeedtestCreatePageModule),
  },
  {
    path: 'speedtests/:id',
    loadChildren: () =>
      import('../../pages/speedtests/speedtest-details/speedtest-details.module').then((m) => m.SpeedtestDetailsPageModule),
  },
  {
    path: 'speedtest-monitorings',
    loadChildren: () =>
      import('../../pages/speedtests/speedtest-monitorings/speedtest-monitorings.module').then(
        (m) => m.SpeedtestMonitoringsPageModule,
      ),
  },
  {
    path: 'speedtest-monitorings/create',
    canActivate: [SpeedtestMonitoringCreateGuard],
    loadChildren: () =>
      import('../../pages/speedtests/speedtest-monitoring-create/speedtest-monitoring-create.module').then(
        (m) => m.SpeedtestMonitoringCreatePageModule,
      ),
  },
  {
    path: 'speedtest-monitorings/:id',
    canActivate: [SpeedtestMonitoringEditGuard],
    loadChildren: () =>
      import('../../pages/speedtests/speedtest-monitoring-edit/speedtest-monitoring-edit.module').then(
        (m) => m.SpeedtestMonitoringEditPageModule,
      ),
  },
  {
    path: 'issues',
    loadChildren: () => import('../../pages/issues/network-issues/network-issues.module').then((m) => m.NetworkIssuesPageModule),
  },
  {
    path: 'issues/:id',
    loadChildren: () =>
      import('../../pages/issues/network-issue-details/network-issue-details.module').then(
        (m) => m.NetworkIssueDetailsPageModule,
      ),
  },
  {
    path: 'alerts',
    loadChildren: () => import('../../pages/issues/alerts/alerts.module').then((m) => m.AlertsModule),
  },
  {
    path: 'dashboards',
    canDeactivate: [DashboardLeaveGuard],
    loadChildren: () => import('../../pages/dashboards/dashboards/dashboards.module').then((m) => m.DashboardsPageModule),
  },
  {
    path: 'dashboards/create',
    loadChildren: () =>
      import('../../pages/dashboards/dashboard-create/dashboard-create.module').then((m) => m.DashboardCreatePageModule),
  },
  {
    path: 'dashboards/:id/edit',
    canActivate: [DashboardEditGuard],
    loadChildren: () =>
      import('../../pages/dashboards/dashboard-edit/dashboard-edit.module').then((m) => m.DashboardEditPageModule),
  },
  // The account pages load on first use like every other page, so the login page never carries them.
  {
    path: 'user',
    loadComponent: () => import('../pages/user/account-pages').then((m) => m.UserPage),
  },
  {
    path: 'user/mfa/enable',
    loadComponent: () => import('../pages/user/account-pages').then((m) => m.EnableMfaPage),
  },
  {
    path: 'user/mfa/disable',
    loadComponent: () => import('../pages/user/account-pages').then((m) => m.DisableMfaPage),
  },
  {
    path: 'organization',
    canActivate: [OrganizationMenuGuard],
    loadChildren: () =>
      import('../../pages/organization/organization/organization.module').then((m) => m.OrganizationPageModule),
  },
  {
    path: 'organization/advanced',
    canActivate: [OrganizationAdvancedGuard],
    loadChildren: () =>
      import('../../pages/organization/organization-advanced-edit/organization-advanced-edit.module').then(
        (m) => m.OrganizationAdvancedEditPageModule,
      ),
  },
  {
    path: 'groups',
    loadChildren: () => import('../../pages/organization/groups/groups.module').then((m) => m.GroupsPageModule),
  },
  {
    path: 'groups/create',
    canActivate: [GroupCreateGuard],
    loadChildren: () =>
      import('../../pages/organization/group-create/group-create.module').then((m) => m.GroupCreatePageModule),
  },
  {
    path: 'groups/:id',
    canActivate: [GroupEditGuard],
    loadChildren: () => import('../../pages/organization/group-edit/group-edit.module').then((m) => m.GroupEditPageModule),
  },
  {
    path: 'networks',
    loadChildren: () => import('../../pages/organization/networks/networks.module').then((m) => m.NetworksPageModule),
  },
  {
    path: 'networks/create',
    canActivate: [NetworkCreateGuard],
    loadChildren: () =>
      import('../../pages/organization/network-create/network-create.module').then((m) => m.NetworkCreatePageModule),
  },
  {
    path: 'networks/:id',
    canActivate: [NetworkEditGuard],
    loadChildren: () =>
      import('../../pages/organization/network-edit/network-edit.module').then((m) => m.NetworkEditPageModule),
  },
  {
    path: 'order-agents',
    loadChildren: () => import('../../pages/agents/order-agents/order-agents.module').then((m) => m.OrderAgentsPageModule),
  },
  {
    path: 'support',
    loadChildren: () => import('../pages/user/account-pages').then((m) => m.SupportPageModule),
  },
  {
    path: 'network-monitorings',
    loadChildren: () =>
      import('../../pages/monitoring/network-monitorings/network-monitorings.module').then(
        (m) => m.NetworkMonitoringsPageModule,
      ),
  },
  {
    path: 'network-monitorings/create',
    canActivate: [NetworkMonitoringCreateGuard],
    loadChildren: () =>
      import('../../pages/monitoring/network-monitoring-create/network-monitoring-create.module').then(
        (m) => m.NetworkMonitoringCreatePageModule,
      ),
  },
  {
    path: 'network-monitorings/:id',
    canActivate: [NetworkMonitoringEditGuard],
    loadChildren: () =>
      import('../../pages/monitoring/network-monitoring-edit/network-monitoring-edit.module').then(
        (m) => m.NetworkMonitoringEditPageModule,
      ),
  },
  {
    path: 'billing/edit',
    canActivate: [BillingEditGuard],
    loadChildren: () =>
      import('../../pages/organization/billing-edit/billing-edit.module').then((m) => m.BillingEditPageModule),
  },
  {
    path: 'credit-card',
    canActivate: [CreditCardEditGuard],
    loadChildren: () =>
      import('../../pages/organization/credit-card-edit/credit-card-edit.module').then((m) => m.CreditCardEditPageModule),
  },
  {
    path: 'users/add',
    canActivate: [UserCreateGuard],
    loadChildren: () => import('../../pages/organization/user-create/user-create.module').then((m) => m.UserCreatePageModule),
  },
  {
    path: 'users/:id',
    canActivate: [UserEditGuard],
    loadChildren: () => import('../../pages/organization/user-edit/user-edit.module').then((m) => m.UserEditPageModule),
  },
  {
    path: 'devices',
    loadChildren: () => import('../../pages/devices/devices/devices.module').then((m) => m.DevicesPageModule),
  },
  {
    path: 'devices/create',
    canActivate: [DeviceCreateGuard],
    loadChildren: () => import('../../pages/devices/device-create/device-create.module').then((m) => m.DeviceCreatePageModule),
  },
  {
    path: 'devices/:id',
    canActivate: [DeviceDetailsGuard],
    loadChildren: () =>
      import('../../pages/devices/device-details/device-details.module').then((m) => m.DeviceDetailsPageModule),
  },
  {
    path: 'devices/:id/edit',
    canActivate: [DeviceEditGuard],
    loadChildren: () => import('../../pages/devices/device-edit/device-edit.module').then((m) => m.DeviceEditPageModule),
  },
  {
    path: 'application-monitorings',
    loadChildren: () => import('../../pages/apm/apm-templates/apm-templates.module').then((m) => m.ApmTemplatesPageModule),
  },
  {
    path: 'application-monitorings/create',
    canActivate: [ApmCreateGuard],
    loadChildren: () =>
      import('../../pages/apm/apm-templates-create/apm-templates-create.module').then((m) => m.ApmTemplatesCreateModule),
  },
  {
    path: 'application-monitorings/:type/:id',
    canActivate: [ApmEditGuard],
    loadChildren: () =>
      import('../../pages/apm/apm-templates-edit/apm-templates-edit.module').then((m) => m.ApmTemplatesEditModule),
  },
  {
    path: 'apm-tests',
    loadChildren: () => import('../../pages/apm/apm-tests/apm-tests.module').then((m) => m.ApmTestsPageModule),
  },
  {
    path: 'global-variables',
    canActivate: [GlobalVariablesGuard],
    loadChildren: () =>
      import('../../pages/organization/organization-variables/organization-variables.module').then(
        (m) => m.OrganizationVariablesModule,
      ),
  },
  {
    path: 'deployment-profiles',
    canActivate: [DeploymentProfilesGuard],
    loadChildren: () =>
      import('../../pages/organization/deployment-profiles/deployment-profiles.module').then(
        (m) => m.DeploymentProfilesModule,
      ),
  },
  {
    path: 'reports',
    canActivate: [ReportsGuard],
    loadChildren: () => import('../../pages/reports/reports/reports.module').then((m) => m.ReportsModule),
  },
  {
    path: 'report-schedules',
    canActivate: [ReportsGuard],
    loadChildren: () =>
      import('../../pages/reports/report-schedules/report-schedules.module').then((m) => m.ReportSchedulesModule),
  },
  ...galleryRoutes,
];
