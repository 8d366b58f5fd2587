import { NgModule } from '@angular/core';
import { HelpLogoModule } from '../../ui/help-logo/help-logo.module';
import { SelectModule } from '../../ui/select/select.module';
import { FORM_MACHINERY } from './form-machinery';

/**
 * What every create and edit page needs for its form: the form machinery, the pickers and the help
 * link. The toolkit's controls are not in it: each page imports the ones it shows, so a form control
 * registers its element only in the chunks of the pages that use it.
 */
@NgModule({
  imports: [...FORM_MACHINERY, HelpLogoModule, SelectModule],
  exports: [...FORM_MACHINERY, HelpLogoModule, SelectModule],
})
export class SharedFormsModule {}
