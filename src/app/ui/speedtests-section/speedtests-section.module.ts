import { NgModule } from '@angular/core';
import { SpeedtestsListModule } from '../speedtests-list/speedtests-list.module';
import { SpeedtestsSectionComponent } from './speedtests-section.component';

@NgModule({
  imports: [SpeedtestsSectionComponent, SpeedtestsListModule],
  exports: [SpeedtestsSectionComponent, SpeedtestsListModule],
})
export class SpeedtestsSectionModule {}
