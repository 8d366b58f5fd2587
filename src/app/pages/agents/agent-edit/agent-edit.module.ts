import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentEditPage } from './agent-edit.page';

@NgModule({
  imports: [AgentEditPage, RouterModule.forChild([{ path: '', component: AgentEditPage }])],
})
export class AgentEditPageModule {}
