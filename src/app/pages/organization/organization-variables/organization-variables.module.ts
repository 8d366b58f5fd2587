/*
 * Routes the list, create and edit pages of the global variables, relative to wherever this module
 * is mounted. Creating and editing each pass a named guard before their page is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guard } from '../../../shell/guards/route-guards';
import { OrganizationVariablesPage } from './organization-variables.page';
import { OrganizationVariableCreatePage } from './organization-variable-create.page';
import { OrganizationVariableEditPage } from './organization-variable-edit.page';

/**
 * The pages are standalone components, which is why they stand under `imports`; a standalone
 * component under `declarations` is an error.
 */
@NgModule({
  imports: [
    OrganizationVariablesPage,
    OrganizationVariableCreatePage,
    OrganizationVariableEditPage,
    RouterModule.forChild([
      { path: '', component: OrganizationVariablesPage },
      // Before ":id", so that it is never read as one.
      { path: 'create', component: OrganizationVariableCreatePage, canActivate: [guard('OrgVariableCreateGuard')] },
      { path: ':id', component: OrganizationVariableEditPage, canActivate: [guard('OrgVariableEditGuard')] },
    ]),
  ],
})
export class OrganizationVariablesModule {}
