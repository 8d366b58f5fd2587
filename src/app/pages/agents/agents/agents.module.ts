import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AgentsPage } from './agents.page';

@NgModule({
  declarations: [AgentsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AgentsPage }])],
})
export class AgentsPageModule {}
