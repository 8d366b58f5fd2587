import { NgModule } from '@angular/core';
import { GroupsListComponent } from './groups-list.component';

@NgModule({
  imports: [GroupsListComponent],
  exports: [GroupsListComponent],
})
export class GroupsListModule {}
