import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AgentLogsPage } from './agent-logs.page';

@NgModule({
  declarations: [AgentLogsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AgentLogsPage }])],
})
export class AgentLogsPageModule {}
