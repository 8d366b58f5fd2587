import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrganizationVariablesPage } from './organization-variables.page';
import { OrganizationVariableCreatePage } from './organization-variable-create.page';
import { OrganizationVariableEditPage } from './organization-variable-edit.page';

@NgModule({
  imports: [
    OrganizationVariablesPage,
    OrganizationVariableCreatePage,
    OrganizationVariableEditPage,
    RouterModule.forChild([
      { path: '', component: OrganizationVariablesPage },
      { path: 'create', component: OrganizationVariableCreatePage },
      { path: ':id', component: OrganizationVariableEditPage },
    ]),
  ],
})
export class OrganizationVariablesModule {}
