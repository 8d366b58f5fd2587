import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrganizationPage } from './organization.page';
import { SharedListsModule } from '../../../ui/shared-modules/shared-lists.module';

@NgModule({
  imports: [SharedListsModule, OrganizationPage, RouterModule.forChild([{ path: '', component: OrganizationPage }])],
})
export class OrganizationPageModule {}
