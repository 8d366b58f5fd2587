import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

/**
 * The form machinery every form page needs, imported once instead of piece by piece. The toolkit's
 * controls are not in it: each page imports the ones it shows, so a form control registers its
 * element only in the chunks of the pages that use it.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule],
})
export class SharedFormsModule {}
