import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SpeedtestDetailsPage } from './speedtest-details.page';

@NgModule({
  declarations: [SpeedtestDetailsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SpeedtestDetailsPage }])],
})
export class SpeedtestDetailsPageModule {}
