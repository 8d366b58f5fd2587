import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AgentDetailsPage } from './agent-details.page';

@NgModule({
  declarations: [AgentDetailsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AgentDetailsPage }])],
})
export class AgentDetailsPageModule {}
