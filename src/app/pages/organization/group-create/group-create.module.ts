import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GroupCreatePage } from './group-create.page';

@NgModule({
  imports: [GroupCreatePage, RouterModule.forChild([{ path: '', component: GroupCreatePage }])],
})
export class GroupCreatePageModule {}
