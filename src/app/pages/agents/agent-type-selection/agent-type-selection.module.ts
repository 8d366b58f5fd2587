import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AgentTypeSelectionPage } from './agent-type-selection.page';

@NgModule({
  declarations: [AgentTypeSelectionPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AgentTypeSelectionPage }])],
})
export class AgentTypeSelectionPageModule {}
