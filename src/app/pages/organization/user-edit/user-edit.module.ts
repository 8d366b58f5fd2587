import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { UserEditPage } from './user-edit.page';

@NgModule({
  declarations: [UserEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserEditPage }])],
})
export class UserEditPageModule {}
