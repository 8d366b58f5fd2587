import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeviceCreatePage } from './device-create.page';

@NgModule({
  imports: [DeviceCreatePage, RouterModule.forChild([{ path: '', component: DeviceCreatePage }])],
})
export class DeviceCreatePageModule {}
