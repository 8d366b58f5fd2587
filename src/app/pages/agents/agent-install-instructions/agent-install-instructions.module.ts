import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AgentInstallInstructionsPage } from './agent-install-instructions.page';

@NgModule({
  declarations: [AgentInstallInstructionsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AgentInstallInstructionsPage }])],
})
export class AgentInstallInstructionsPageModule {}
