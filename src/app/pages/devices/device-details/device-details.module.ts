import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeviceDetailsPage } from './device-details.page';
import { SharedListsModule } from '../../../ui/shared-modules/shared-lists.module';

@NgModule({
  imports: [SharedListsModule, DeviceDetailsPage, RouterModule.forChild([{ path: '', component: DeviceDetailsPage }])],
})
export class DeviceDetailsPageModule {}
