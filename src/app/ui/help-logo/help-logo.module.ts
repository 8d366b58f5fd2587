import { NgModule } from '@angular/core';
import { HelpLogoComponent } from './help-logo.component';

@NgModule({
  imports: [HelpLogoComponent],
  exports: [HelpLogoComponent],
})
export class HelpLogoModule {}
