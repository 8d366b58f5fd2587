import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeviceEditPage } from './device-edit.page';

@NgModule({
  imports: [DeviceEditPage, RouterModule.forChild([{ path: '', component: DeviceEditPage }])],
})
export class DeviceEditPageModule {}
