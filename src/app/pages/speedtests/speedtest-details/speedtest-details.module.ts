import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpeedtestDetailsPage } from './speedtest-details.page';

@NgModule({
  imports: [SpeedtestDetailsPage, RouterModule.forChild([{ path: '', component: SpeedtestDetailsPage }])],
})
export class SpeedtestDetailsPageModule {}
