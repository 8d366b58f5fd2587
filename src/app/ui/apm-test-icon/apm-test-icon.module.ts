import { NgModule } from '@angular/core';
import { StatusLightModule } from '../status-light/status-light.module';
import { ApmTestIconComponent } from './apm-test-icon.component';

@NgModule({
  imports: [ApmTestIconComponent, StatusLightModule],
  exports: [ApmTestIconComponent, StatusLightModule],
})
export class ApmTestIconModule {}
