import { NgModule } from '@angular/core';
import { DeviceIconComponent } from './device-icon.component';

@NgModule({
  imports: [DeviceIconComponent],
  exports: [DeviceIconComponent],
})
export class DeviceIconModule {}
