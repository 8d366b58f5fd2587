import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkMonitoringEditPage } from './network-monitoring-edit.page';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';

@NgModule({
  imports: [SharedFormsModule, NetworkMonitoringEditPage, RouterModule.forChild([{ path: '', component: NetworkMonitoringEditPage }])],
})
export class NetworkMonitoringEditPageModule {}
