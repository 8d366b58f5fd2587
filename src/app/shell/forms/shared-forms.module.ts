import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { HelpLogoModule } from '../../ui/help-logo/help-logo.module';
import { SelectModule } from '../../ui/select/select.module';

/**
 * What every create and edit page needs for its form: the form machinery, the pickers and the help
 * link. The toolkit's controls are not in it: each page imports the ones it shows, so a form control
 * registers its element only in the chunks of the pages that use it. The login page takes the form
 * machinery alone, so that the pickers never weigh on it.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, HelpLogoModule, SelectModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, HelpLogoModule, SelectModule],
})
export class SharedFormsModule {}
