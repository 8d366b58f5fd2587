import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrganizationAdvancedEditPage } from './organization-advanced-edit.page';

@NgModule({
  imports: [OrganizationAdvancedEditPage, RouterModule.forChild([{ path: '', component: OrganizationAdvancedEditPage }])],
})
export class OrganizationAdvancedEditPageModule {}
