import { Routes } from '@angular/router';
import { monitoringRoutes } from './areas/monitoring.routes';
import { agentsRoutes } from './areas/agents.routes';
import { accountRoutes } from './areas/account.routes';
import { speedtestsRoutes } from './areas/speedtests.routes';
import { issuesRoutes } from './areas/issues.routes';
import { dashboardsRoutes } from './areas/dashboards.routes';
import { organizationSettingsRoutes } from './areas/organization-settings.routes';
import { devicesRoutes } from './areas/devices.routes';
import { apmRoutes } from './areas/apm.routes';
import { reportsRoutes } from './areas/reports.routes';
import { galleryRoutes } from './gallery.routes';

/**
 * The pages of one organization, under `/:env/:orgId/`, one list per page area (`areas/`), each
 * area's first segments its own. A path that matches only a prefix of the address (`agents/:id` for
 * `agents/5/logs`) falls back to the routes after it.
 */
export const organizationRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  ...monitoringRoutes,
  ...agentsRoutes,
  ...accountRoutes,
  ...speedtestsRoutes,
  ...issuesRoutes,
  ...dashboardsRoutes,
  ...organizationSettingsRoutes,
  ...devicesRoutes,
  ...apmRoutes,
  ...reportsRoutes,
  ...galleryRoutes,
];
