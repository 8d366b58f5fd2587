import { NgModule } from '@angular/core';
import { RelativeTimerComponent } from './relative-timer.component';

@NgModule({
  imports: [RelativeTimerComponent],
  exports: [RelativeTimerComponent],
})
export class RelativeTimerModule {}
