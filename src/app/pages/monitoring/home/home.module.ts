/*
 * Serves HomePage at the empty child path and imports the shared dashboard module along with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home.page';
import { HomeDashboardSharedModule } from '../../../ui/shared-modules/home-dashboard-shared.module';

@NgModule({
  imports: [HomeDashboardSharedModule, HomePage, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
