import { Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { EnvironmentGuard } from '../environment/environment.guard';
import { LoginGuard, OrganizationGuard } from '../guards/route-guards';
import { organizationEffectsGuard } from '../guards/organization-effects.guard';

/** Developer pages; a production build leaves them out. */
export const testRoutes: Routes = [
  {
    path: 'test-tooltip',
    loadChildren: () => import('../../charts/test-tooltip/test-tooltip.module').then((m) => m.TestTooltipModule),
  },
  {
    path: 'test-chart',
    loadChildren: () => import('../../charts/test-chart/test-chart.module').then((m) => m.TestChartModule),
  },
];

/**
 * `:orgId` applies exactly when the address with "u" put in front names an organization page: the
 * router tries the rewritten address once and otherwise goes on with `:env/:orgId`, so `/123/agents`
 * becomes `/u/123/agents` while `/p/123/agents` is matched as it stands.
 */
export function routesFor(production: boolean): Routes {
  return [
    ...(production ? [] : testRoutes),
    {
      path: 'login',
      canActivate: [LoginGuard],
      loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule),
    },
    {
      path: 'not-found',
      loadChildren: () => import('../pages/not-found/not-found.module').then((m) => m.NotFoundPageModule),
    },
    {
      path: ':env/security',
      canActivate: [EnvironmentGuard],
      loadChildren: () => import('../pages/security-error/security-error.module').then((m) => m.SecurityErrorPageModule),
    },
    { path: ':orgId', redirectTo: 'u/:orgId' },
    {
      path: ':env/:orgId',
      canActivate: [OrganizationGuard, organizationEffectsGuard],
      canActivateChild: [EnvironmentGuard],
      // The organization's pages, their guards and its data's effects load after the login page.
      loadChildren: () => import('./organization.routes').then((m) => m.organizationRoutes),
    },
    { path: '', redirectTo: '/login', pathMatch: 'full' },
    { path: '**', redirectTo: '/not-found', pathMatch: 'full' },
  ];
}

export const appRoutes: Routes = routesFor(environment.production);
