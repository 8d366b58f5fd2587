import { NgModule } from '@angular/core';
import { LoadFailureComponent } from './load-failure.component';

@NgModule({
  imports: [LoadFailureComponent],
  exports: [LoadFailureComponent],
})
export class LoadFailureModule {}
