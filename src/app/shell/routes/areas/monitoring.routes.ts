import { Routes } from '@angular/router';
import { guard } from '../../guards/route-guards';

/** The monitoring pages: home, sessions and their traceroutes, the monitoring templates. */
export const monitoringRoutes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('../../../pages/monitoring/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'sessions',
    loadChildren: () =>
      import('../../../pages/monitoring/sessions/sessions.module').then((m) => m.NetworkMonitoringSessionsPageModule),
  },
  {
    path: 'sessions/:id',
    canActivate: [guard('SessionDetailsGuard')],
    loadChildren: () =>
      import('../../../pages/monitoring/session-details/session-details.module').then((m) => m.SessionDetailsPageModule),
  },
  {
    path: 'sessions/:id/traceroutes',
    loadChildren: () => import('../../../pages/monitoring/traceroutes/traceroutes.module').then((m) => m.TraceroutesPageModule),
  },
  {
    path: 'network-monitorings',
    loadChildren: () =>
      import('../../../pages/monitoring/network-monitorings/network-monitorings.module').then(
        (m) => m.NetworkMonitoringsPageModule,
      ),
  },
  {
    path: 'network-monitorings/create',
    canActivate: [guard('NetworkMonitoringCreateGuard')],
    loadChildren: () =>
      import('../../../pages/monitoring/network-monitoring-create/network-monitoring-create.module').then(
        (m) => m.NetworkMonitoringCreatePageModule,
      ),
  },
  {
    path: 'network-monitorings/:id',
    canActivate: [guard('NetworkMonitoringEditGuard')],
    loadChildren: () =>
      import('../../../pages/monitoring/network-monitoring-edit/network-monitoring-edit.module').then(
        (m) => m.NetworkMonitoringEditPageModule,
      ),
  },
];
