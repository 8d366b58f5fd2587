import { NgModule } from '@angular/core';
import { ChoiceListComponent } from './choice-list.component';

@NgModule({
  imports: [ChoiceListComponent],
  exports: [ChoiceListComponent],
})
export class ChoiceListModule {}
