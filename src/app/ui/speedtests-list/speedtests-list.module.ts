import { NgModule } from '@angular/core';
import { SpeedtestsListComponent } from './speedtests-list.component';

@NgModule({
  imports: [SpeedtestsListComponent],
  exports: [SpeedtestsListComponent],
})
export class SpeedtestsListModule {}
