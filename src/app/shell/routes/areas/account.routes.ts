import { Routes } from '@angular/router';

/**
 * The user's own pages and the phone's menu. They load on first use like every other page, so the
 * login page never carries them.
 */
export const accountRoutes: Routes = [
  {
    path: 'menu',
    loadChildren: () => import('../../pages/menu/menu.module').then((m) => m.MenuPageModule),
  },
  {
    path: 'user',
    loadComponent: () => import('../../pages/user/account-pages').then((m) => m.UserPage),
  },
  {
    path: 'user/mfa/enable',
    loadComponent: () => import('../../pages/user/account-pages').then((m) => m.EnableMfaPage),
  },
  {
    path: 'user/mfa/disable',
    loadComponent: () => import('../../pages/user/account-pages').then((m) => m.DisableMfaPage),
  },
  {
    path: 'support',
    loadChildren: () => import('../../pages/user/account-pages').then((m) => m.SupportPageModule),
  },
];
