import { NgModule } from '@angular/core';
import { AgentIconModule } from '../agent-icon/agent-icon.module';
import { AgentListComponent } from './agent-list.component';

@NgModule({
  imports: [AgentListComponent, AgentIconModule],
  exports: [AgentListComponent, AgentIconModule],
})
export class AgentListModule {}
