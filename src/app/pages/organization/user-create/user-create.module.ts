import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { UserCreatePage } from './user-create.page';

@NgModule({
  declarations: [UserCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserCreatePage }])],
})
export class UserCreatePageModule {}
