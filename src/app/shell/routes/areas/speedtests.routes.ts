import { Routes } from '@angular/router';
import { guard } from '../../guards/route-guards';

/** The speed tests and their schedules. */
export const speedtestsRoutes: Routes = [
  {
    path: 'speedtests',
    loadChildren: () => import('../../../pages/speedtests/speedtests/speedtests.module').then((m) => m.SpeedtestsPageModule),
  },
  {
    path: 'speedtests/create',
    canActivate: [guard('SpeedtestCreateGuard')],
    loadChildren: () =>
      import('../../../pages/speedtests/speedtest-create/speedtest-create.module').then((m) => m.SpeedtestCreatePageModule),
  },
  {
    path: 'speedtests/:id',
    loadChildren: () =>
      import('../../../pages/speedtests/speedtest-details/speedtest-details.module').then((m) => m.SpeedtestDetailsPageModule),
  },
  {
    path: 'speedtest-monitorings',
    loadChildren: () =>
      import('../../../pages/speedtests/speedtest-monitorings/speedtest-monitorings.module').then(
        (m) => m.SpeedtestMonitoringsPageModule,
      ),
  },
  {
    path: 'speedtest-monitorings/create',
    canActivate: [guard('SpeedtestMonitoringCreateGuard')],
    loadChildren: () =>
      import('../../../pages/speedtests/speedtest-monitoring-create/speedtest-monitoring-create.module').then(
        (m) => m.SpeedtestMonitoringCreatePageModule,
      ),
  },
  {
    path: 'speedtest-monitorings/:id',
    canActivate: [guard('SpeedtestMonitoringEditGuard')],
    loadChildren: () =>
      import('../../../pages/speedtests/speedtest-monitoring-edit/speedtest-monitoring-edit.module').then(
        (m) => m.SpeedtestMonitoringEditPageModule,
      ),
  },
];
