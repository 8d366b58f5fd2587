import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { OrganizationVariablesPage } from './organization-variables.page';
import { OrganizationVariableCreatePage } from './organization-variable-create.page';
import { OrganizationVariableEditPage } from './organization-variable-edit.page';

@NgModule({
  declarations: [OrganizationVariablesPage, OrganizationVariableCreatePage, OrganizationVariableEditPage],
  imports: [
    IonContent,
    RouterModule.forChild([
      { path: '', component: OrganizationVariablesPage },
      { path: 'create', component: OrganizationVariableCreatePage },
      { path: ':id', component: OrganizationVariableEditPage },
    ]),
  ],
})
export class OrganizationVariablesModule {}
