import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentLogsListComponent } from './agent-logs-list.component';
import { AgentLogsPage } from './agent-logs.page';
import { AgentLogsTableComponent } from './agent-logs-table.component';

@NgModule({
  imports: [AgentLogsPage, AgentLogsTableComponent, AgentLogsListComponent, RouterModule.forChild([{ path: '', component: AgentLogsPage }])],
})
export class AgentLogsPageModule {}
