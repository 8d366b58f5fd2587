import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpeedtestCreatePage } from './speedtest-create.page';

@NgModule({
  imports: [SpeedtestCreatePage, RouterModule.forChild([{ path: '', component: SpeedtestCreatePage }])],
})
export class SpeedtestCreatePageModule {}
