import { NgModule } from '@angular/core';
import { RecordFormPageComponent } from './record-form-page.component';

@NgModule({
  imports: [RecordFormPageComponent],
  exports: [RecordFormPageComponent],
})
export class RecordFormPageModule {}
