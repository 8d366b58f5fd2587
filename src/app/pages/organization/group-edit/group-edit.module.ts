import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { GroupEditPage } from './group-edit.page';

@NgModule({
  declarations: [GroupEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: GroupEditPage }])],
})
export class GroupEditPageModule {}
