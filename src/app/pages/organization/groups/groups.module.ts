import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { GroupsPage } from './groups.page';

@NgModule({
  declarations: [GroupsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: GroupsPage }])],
})
export class GroupsPageModule {}
