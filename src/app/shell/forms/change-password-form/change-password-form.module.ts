import { NgModule } from '@angular/core';
import { ChangePasswordFormComponent } from './change-password-form.component';

@NgModule({
  imports: [ChangePasswordFormComponent],
  exports: [ChangePasswordFormComponent],
})
export class ChangePasswordFormModule {}
