import { NgModule } from '@angular/core';
import { StatusLightComponent } from './status-light.component';

@NgModule({
  imports: [StatusLightComponent],
  exports: [StatusLightComponent],
})
export class StatusLightModule {}
