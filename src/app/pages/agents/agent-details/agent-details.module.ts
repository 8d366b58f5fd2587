import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentDetailsPage } from './agent-details.page';

@NgModule({
  imports: [AgentDetailsPage, RouterModule.forChild([{ path: '', component: AgentDetailsPage }])],
})
export class AgentDetailsPageModule {}
