import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpeedtestsPage } from './speedtests.page';

@NgModule({
  imports: [SpeedtestsPage, RouterModule.forChild([{ path: '', component: SpeedtestsPage }])],
})
export class SpeedtestsPageModule {}
