import { NgModule } from '@angular/core';
import { SpeedtestEditFormComponent } from './speedtest-edit-form.component';

export { parallelStreamOptions } from './speedtest-form';

@NgModule({
  imports: [SpeedtestEditFormComponent],
  exports: [SpeedtestEditFormComponent],
})
export class SpeedtestEditFormModule {}
