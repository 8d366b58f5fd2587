import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GroupsPage } from './groups.page';

@NgModule({
  imports: [GroupsPage, RouterModule.forChild([{ path: '', component: GroupsPage }])],
})
export class GroupsPageModule {}
