import { NgModule } from '@angular/core';
import { SharedFormsModule } from '../shared-forms.module';
import { ChangePasswordFormComponent } from './change-password-form.component';

@NgModule({
  declarations: [ChangePasswordFormComponent],
  imports: [SharedFormsModule],
  exports: [ChangePasswordFormComponent],
})
export class ChangePasswordFormModule {}
