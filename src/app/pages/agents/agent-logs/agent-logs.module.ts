import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentLogsPage } from './agent-logs.page';

@NgModule({
  imports: [AgentLogsPage, RouterModule.forChild([{ path: '', component: AgentLogsPage }])],
})
export class AgentLogsPageModule {}
