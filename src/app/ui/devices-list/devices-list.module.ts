import { NgModule } from '@angular/core';
import { DeviceIconModule } from '../device-icon/device-icon.module';
import { DevicesListComponent } from './devices-list.component';

@NgModule({
  imports: [DevicesListComponent, DeviceIconModule],
  exports: [DevicesListComponent, DeviceIconModule],
})
export class DevicesListModule {}
