import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SpeedtestCreatePage } from './speedtest-create.page';

@NgModule({
  declarations: [SpeedtestCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SpeedtestCreatePage }])],
})
export class SpeedtestCreatePageModule {}
