import { NgModule } from '@angular/core';
import { ReportsFormComponent } from './reports-form.component';

@NgModule({
  imports: [ReportsFormComponent],
  exports: [ReportsFormComponent],
})
export class ReportsFormModule {}
