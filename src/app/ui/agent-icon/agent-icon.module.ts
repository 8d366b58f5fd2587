import { NgModule } from '@angular/core';
import { AgentIconComponent } from './agent-icon.component';

@NgModule({
  imports: [AgentIconComponent],
  exports: [AgentIconComponent],
})
export class AgentIconModule {}
