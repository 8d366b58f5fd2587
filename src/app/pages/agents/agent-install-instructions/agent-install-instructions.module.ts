import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentInstallInstructionsPage } from './agent-install-instructions.page';

@NgModule({
  imports: [AgentInstallInstructionsPage, RouterModule.forChild([{ path: '', component: AgentInstallInstructionsPage }])],
})
export class AgentInstallInstructionsPageModule {}
