import { Routes } from '@angular/router';
import { guard } from '../../guards/route-guards';

/** The application monitoring templates and tests. */
export const apmRoutes: Routes = [
  {
    path: 'application-monitorings',
    loadChildren: () => import('../../../pages/apm/apm-templates/apm-templates.module').then((m) => m.ApmTemplatesPageModule),
  },
  {
    path: 'application-monitorings/create',
    canActivate: [guard('ApmCreateGuard')],
    loadChildren: () =>
      import('../../../pages/apm/apm-templates-create/apm-templates-create.module').then((m) => m.ApmTemplatesCreateModule),
  },
  {
    path: 'application-monitorings/:type/:id',
    canActivate: [guard('ApmEditGuard')],
    loadChildren: () =>
      import('../../../pages/apm/apm-templates-edit/apm-templates-edit.module').then((m) => m.ApmTemplatesEditModule),
  },
  {
    path: 'apm-tests',
    loadChildren: () => import('../../../pages/apm/apm-tests/apm-tests.module').then((m) => m.ApmTestsPageModule),
  },
];
