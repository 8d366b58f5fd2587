import { Routes } from '@angular/router';
import { guard } from '../../guards/route-guards';

/** The network devices. */
export const devicesRoutes: Routes = [
  {
    path: 'devices',
    loadChildren: () => import('../../../pages/devices/devices/devices.module').then((m) => m.DevicesPageModule),
  },
  {
    path: 'devices/create',
    canActivate: [guard('DeviceCreateGuard')],
    loadChildren: () => import('../../../pages/devices/device-create/device-create.module').then((m) => m.DeviceCreatePageModule),
  },
  {
    path: 'devices/:id',
    canActivate: [guard('DeviceDetailsGuard')],
    loadChildren: () =>
      import('../../../pages/devices/device-details/device-details.module').then((m) => m.DeviceDetailsPageModule),
  },
  {
    path: 'devices/:id/edit',
    canActivate: [guard('DeviceEditGuard')],
    loadChildren: () => import('../../../pages/devices/device-edit/device-edit.module').then((m) => m.DeviceEditPageModule),
  },
];
