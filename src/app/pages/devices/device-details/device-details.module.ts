import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeviceDetailsPage } from './device-details.page';

@NgModule({
  imports: [DeviceDetailsPage, RouterModule.forChild([{ path: '', component: DeviceDetailsPage }])],
})
export class DeviceDetailsPageModule {}
