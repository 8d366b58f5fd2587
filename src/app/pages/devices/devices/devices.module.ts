import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DevicesPage } from './devices.page';

@NgModule({
  imports: [DevicesPage, RouterModule.forChild([{ path: '', component: DevicesPage }])],
})
export class DevicesPageModule {}
