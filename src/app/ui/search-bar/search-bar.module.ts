import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { SearchBarComponent } from './search-bar.component';

@NgModule({
  imports: [SearchBarComponent],
  exports: [SearchBarComponent, FormsModule, ReactiveFormsModule],
})
export class SearchBarModule {}
