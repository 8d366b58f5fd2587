/*
 * Imports the standalone form component and exports it to modules that import this one.
 */
import { NgModule } from '@angular/core';
import { UserEditFormComponent } from './user-edit-form.component';

@NgModule({
  imports: [UserEditFormComponent],
  exports: [UserEditFormComponent],
})
export class UserEditFormModule {}
