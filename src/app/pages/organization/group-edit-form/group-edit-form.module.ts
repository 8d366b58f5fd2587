import { NgModule } from '@angular/core';
import { GroupEditFormComponent } from './group-edit-form.component';

@NgModule({
  imports: [GroupEditFormComponent],
  exports: [GroupEditFormComponent],
})
export class GroupEditFormModule {}
