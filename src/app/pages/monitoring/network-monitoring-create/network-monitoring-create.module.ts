import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkMonitoringCreatePage } from './network-monitoring-create.page';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';

@NgModule({
  imports: [SharedFormsModule, NetworkMonitoringCreatePage, RouterModule.forChild([{ path: '', component: NetworkMonitoringCreatePage }])],
})
export class NetworkMonitoringCreatePageModule {}
