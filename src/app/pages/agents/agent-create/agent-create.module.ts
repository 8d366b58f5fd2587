import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AgentCreatePage } from './agent-create.page';

@NgModule({
  declarations: [AgentCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AgentCreatePage }])],
})
export class AgentCreatePageModule {}
