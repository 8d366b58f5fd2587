import { Routes } from '@angular/router';
import { guard } from '../../guards/route-guards';

/** The reports and their schedules. */
export const reportsRoutes: Routes = [
  {
    path: 'reports',
    canActivate: [guard('ReportsGuard')],
    loadChildren: () => import('../../../pages/reports/reports/reports.module').then((m) => m.ReportsModule),
  },
  {
    path: 'report-schedules',
    canActivate: [guard('ReportsGuard')],
    loadChildren: () =>
      import('../../../pages/reports/report-schedules/report-schedules.module').then((m) => m.ReportSchedulesModule),
  },
];
