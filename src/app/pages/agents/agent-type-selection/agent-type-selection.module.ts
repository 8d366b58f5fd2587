import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentTypeSelectionPage } from './agent-type-selection.page';

@NgModule({
  imports: [AgentTypeSelectionPage, RouterModule.forChild([{ path: '', component: AgentTypeSelectionPage }])],
})
export class AgentTypeSelectionPageModule {}
