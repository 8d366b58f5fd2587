/*
 * Lets code that works with NgModules use the standalone edit form by importing this module.
 */
import { NgModule } from '@angular/core';
import { ApmWebTemplateEditFormComponent } from './apm-web-template-edit-form.component';

@NgModule({
  imports: [ApmWebTemplateEditFormComponent],
  exports: [ApmWebTemplateEditFormComponent],
})
export class ApmWebTemplateEditFormModule {}
