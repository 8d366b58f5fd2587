import { Routes } from '@angular/router';

/**
 * Developer pages that draw chart pieces from built-in samples. Development and demo builds have
 * them; the production build replaces this file with `test.routes.prod.ts` (angular.json), so that
 * neither the routes nor the pages' chunks exist there.
 */
export const testRoutes: Routes = [
  {
    path: 'test-tooltip',
    loadChildren: () => import('../../pages/developer/test-tooltip/test-tooltip.module').then((m) => m.TestTooltipModule),
  },
  {
    path: 'test-chart',
    loadChildren: () => import('../../pages/developer/test-chart/test-chart.module').then((m) => m.TestChartModule),
  },
];
