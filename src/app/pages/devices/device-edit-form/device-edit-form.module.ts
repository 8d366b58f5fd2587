/*
 * Re-exports the standalone device edit form for code importing an NgModule.
 */
import { NgModule } from '@angular/core';
import { DeviceEditFormComponent } from './device-edit-form.component';

@NgModule({
  imports: [DeviceEditFormComponent],
  exports: [DeviceEditFormComponent],
})
export class DeviceEditFormModule {}
