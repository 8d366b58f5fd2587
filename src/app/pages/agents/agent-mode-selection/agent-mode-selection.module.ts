import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentModeSelectionPage } from './agent-mode-selection.page';

@NgModule({
  imports: [AgentModeSelectionPage, RouterModule.forChild([{ path: '', component: AgentModeSelectionPage }])],
})
export class AgentModeSelectionPageModule {}
