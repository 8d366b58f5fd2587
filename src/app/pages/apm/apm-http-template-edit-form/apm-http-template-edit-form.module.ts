import { NgModule } from '@angular/core';
import { ApmHttpTemplateEditFormComponent } from './apm-http-template-edit-form.component';

@NgModule({
  imports: [ApmHttpTemplateEditFormComponent],
  exports: [ApmHttpTemplateEditFormComponent],
})
export class ApmHttpTemplateEditFormModule {}
