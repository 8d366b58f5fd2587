import { NgModule } from '@angular/core';
import { AgentIconModule } from '../agent-icon/agent-icon.module';
import { StatusLightModule } from '../status-light/status-light.module';
import { EmptySharedModule } from './empty-shared.module';

/** The icons that detail pages show together. */
@NgModule({
  imports: [AgentIconModule, StatusLightModule, EmptySharedModule],
  exports: [AgentIconModule, StatusLightModule, EmptySharedModule],
})
export class SharedIconsModule {}
