import { NgModule } from '@angular/core';
import { StatusLightModule } from '../status-light/status-light.module';
import { SessionIconComponent } from './session-icon.component';

@NgModule({
  imports: [SessionIconComponent, StatusLightModule],
  exports: [SessionIconComponent, StatusLightModule],
})
export class SessionIconModule {}
