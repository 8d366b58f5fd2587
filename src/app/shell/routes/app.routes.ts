import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { EnvironmentGuard } from '../environment/environment.guard';
import { LoginGuard, guard } from '../guards/route-guards';
import { organizationEffectsGuard } from '../guards/organization-effects.guard';
import { testRoutes } from './test.routes';

/**
 * `:orgId` (`orgIdRedirect`) applies exactly when the address with "u" put in front names an organization page: the
 * router tries the rewritten address once and otherwise goes on with `:env/:orgId`, so `/123/agents`
 * becomes `/u/123/agents` while `/p/123/agents` is matched as it stands. The developer pages come first
 * in the builds that have them.
 */
export function routesFor(developerPages: Routes = testRoutes): Routes {
  return [
    ...developerPages,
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
      // Shown by a guard without a change of address (`GuardKit.notLoaded`).
      path: 'not-loaded',
      loadChildren: () => import('../pages/not-loaded/not-loaded.module').then((m) => m.NotLoadedPageModule),
    },
    {
      path: ':env/security',
      canActivate: [EnvironmentGuard],
      loadChildren: () => import('../pages/security-error/security-error.module').then((m) => m.SecurityErrorPageModule),
    },
    { matcher: orgIdRedirect, redirectTo: 'u/:orgId' },
    {
      path: ':env/:orgId',
      canActivate: [guard('OrganizationGuard'), organizationEffectsGuard],
      canActivateChild: [EnvironmentGuard],
      // The organization's pages, their guards and its data's effects load after the login page.
      loadChildren: () => import('./organization.routes').then((m) => m.organizationRoutes),
    },
    { path: '', redirectTo: '/login', pathMatch: 'full' },
    { path: '**', redirectTo: '/not-found', pathMatch: 'full' },
  ];
}

/**
 * `:orgId` as a prefix, except where a number follows it: every organization page's path starts with
 * a word (the route table's test holds to that), so "u" put in front of `/p/123/home` names no page.
 * Every address of an organization page is such a one, and trying its rewritten form would match it
 * against all of the organization's pages before going on, on every navigation.
 */
export function orgIdRedirect(segments: UrlSegment[]): UrlMatchResult | null {
  const [orgId, next] = segments;
  return orgId && !/^\d+$/.test(next?.path ?? '') ? { consumed: [orgId], posParams: { orgId } } : null;
}

export const appRoutes: Routes = routesFor();
