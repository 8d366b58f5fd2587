import { NgModule } from '@angular/core';
import { DashboardEditFormComponent } from './dashboard-edit-form.component';

@NgModule({
  imports: [DashboardEditFormComponent],
  exports: [DashboardEditFormComponent],
})
export class DashboardEditFormModule {}
