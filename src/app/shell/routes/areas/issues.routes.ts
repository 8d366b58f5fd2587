import { Routes } from '@angular/router';

/** The issues of both issue systems. */
export const issuesRoutes: Routes = [
  {
    path: 'issues',
    loadChildren: () => import('../../../pages/issues/network-issues/network-issues.module').then((m) => m.NetworkIssuesPageModule),
  },
  {
    path: 'issues/:id',
    loadChildren: () =>
      import('../../../pages/issues/network-issue-details/network-issue-details.module').then(
        (m) => m.NetworkIssueDetailsPageModule,
      ),
  },
  {
    path: 'alerts',
    loadChildren: () => import('../../../pages/issues/alerts/alerts.module').then((m) => m.AlertsModule),
  },
];
