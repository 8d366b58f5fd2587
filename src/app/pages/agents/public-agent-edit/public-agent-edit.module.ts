import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { PublicAgentEditPage } from './public-agent-edit.page';

@NgModule({
  declarations: [PublicAgentEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: PublicAgentEditPage }])],
})
export class PublicAgentEditPageModule {}
