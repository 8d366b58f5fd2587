import { Routes } from '@angular/router';
import { guard } from '../../guards/route-guards';

/** The organization's settings: its advanced parameters, groups, networks, members, billing, variables and deployment profiles. */
export const organizationSettingsRoutes: Routes = [
  {
    path: 'organization',
    canActivate: [guard('OrganizationMenuGuard')],
    loadChildren: () =>
      import('../../../pages/organization/organization/organization.module').then((m) => m.OrganizationPageModule),
  },
  {
    path: 'organization/advanced',
    canActivate: [guard('OrganizationAdvancedGuard')],
    loadChildren: () =>
      import('../../../pages/organization/organization-advanced-edit/organization-advanced-edit.module').then(
        (m) => m.OrganizationAdvancedEditPageModule,
      ),
  },
  {
    path: 'groups',
    loadChildren: () => import('../../../pages/organization/groups/groups.module').then((m) => m.GroupsPageModule),
  },
  {
    path: 'groups/create',
    canActivate: [guard('GroupCreateGuard')],
    loadChildren: () =>
      import('../../../pages/organization/group-create/group-create.module').then((m) => m.GroupCreatePageModule),
  },
  {
    path: 'groups/:id',
    canActivate: [guard('GroupEditGuard')],
    loadChildren: () => import('../../../pages/organization/group-edit/group-edit.module').then((m) => m.GroupEditPageModule),
  },
  {
    path: 'networks',
    loadChildren: () => import('../../../pages/organization/networks/networks.module').then((m) => m.NetworksPageModule),
  },
  {
    path: 'networks/create',
    canActivate: [guard('NetworkCreateGuard')],
    loadChildren: () =>
      import('../../../pages/organization/network-create/network-create.module').then((m) => m.NetworkCreatePageModule),
  },
  {
    path: 'networks/:id',
    canActivate: [guard('NetworkEditGuard')],
    loadChildren: () =>
      import('../../../pages/organization/network-edit/network-edit.module').then((m) => m.NetworkEditPageModule),
  },
  {
    path: 'billing/edit',
    canActivate: [guard('BillingEditGuard')],
    loadChildren: () =>
      import('../../../pages/organization/billing-edit/billing-edit.module').then((m) => m.BillingEditPageModule),
  },
  {
    path: 'credit-card',
    canActivate: [guard('CreditCardEditGuard')],
    loadChildren: () =>
      import('../../../pages/organization/credit-card-edit/credit-card-edit.module').then((m) => m.CreditCardEditPageModule),
  },
  {
    path: 'users/add',
    canActivate: [guard('UserCreateGuard')],
    loadChildren: () => import('../../../pages/organization/user-create/user-create.module').then((m) => m.UserCreatePageModule),
  },
  {
    path: 'users/:id',
    canActivate: [guard('UserEditGuard')],
    loadChildren: () => import('../../../pages/organization/user-edit/user-edit.module').then((m) => m.UserEditPageModule),
  },
  {
    path: 'global-variables',
    canActivate: [guard('GlobalVariablesGuard')],
    loadChildren: () =>
      import('../../../pages/organization/organization-variables/organization-variables.module').then(
        (m) => m.OrganizationVariablesModule,
      ),
  },
  {
    path: 'deployment-profiles',
    canActivate: [guard('DeploymentProfilesGuard')],
    loadChildren: () =>
      import('../../../pages/organization/deployment-profiles/deployment-profiles.module').then(
        (m) => m.DeploymentProfilesModule,
      ),
  },
];
