import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { PublicAgentCreatePage } from './public-agent-create.page';

@NgModule({
  declarations: [PublicAgentCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: PublicAgentCreatePage }])],
})
export class PublicAgentCreatePageModule {}
