import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { GroupCreatePage } from './group-create.page';

@NgModule({
  declarations: [GroupCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: GroupCreatePage }])],
})
export class GroupCreatePageModule {}
