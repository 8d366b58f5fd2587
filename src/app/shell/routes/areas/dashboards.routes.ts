import { Routes } from '@angular/router';
import { DashboardLeaveGuard } from '../../guards/dashboard-leave.guard';
import { guard } from '../../guards/route-guards';

/** The dashboards. */
export const dashboardsRoutes: Routes = [
  {
    path: 'dashboards',
    canDeactivate: [DashboardLeaveGuard],
    loadChildren: () => import('../../../pages/dashboards/dashboards/dashboards.module').then((m) => m.DashboardsPageModule),
  },
  {
    path: 'dashboards/create',
    loadChildren: () =>
      import('../../../pages/dashboards/dashboard-create/dashboard-create.module').then((m) => m.DashboardCreatePageModule),
  },
  {
    path: 'dashboards/:id/edit',
    canActivate: [guard('DashboardEditGuard')],
    loadChildren: () =>
      import('../../../pages/dashboards/dashboard-edit/dashboard-edit.module').then((m) => m.DashboardEditPageModule),
  },
];
