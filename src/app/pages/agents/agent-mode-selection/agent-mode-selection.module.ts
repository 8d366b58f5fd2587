import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AgentModeSelectionPage } from './agent-mode-selection.page';

@NgModule({
  declarations: [AgentModeSelectionPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AgentModeSelectionPage }])],
})
export class AgentModeSelectionPageModule {}
