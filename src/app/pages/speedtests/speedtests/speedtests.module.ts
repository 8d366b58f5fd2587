import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SpeedtestsPage } from './speedtests.page';

@NgModule({
  declarations: [SpeedtestsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SpeedtestsPage }])],
})
export class SpeedtestsPageModule {}
