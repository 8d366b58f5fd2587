import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentCreatePage } from './agent-create.page';

@NgModule({
  imports: [AgentCreatePage, RouterModule.forChild([{ path: '', component: AgentCreatePage }])],
})
export class AgentCreatePageModule {}
