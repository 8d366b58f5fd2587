import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { PublicAgentSelectPage } from './public-agent-select.page';

@NgModule({
  declarations: [PublicAgentSelectPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: PublicAgentSelectPage }])],
})
export class PublicAgentSelectPageModule {}
