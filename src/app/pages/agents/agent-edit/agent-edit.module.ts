import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AgentEditPage } from './agent-edit.page';

@NgModule({
  declarations: [AgentEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AgentEditPage }])],
})
export class AgentEditPageModule {}
