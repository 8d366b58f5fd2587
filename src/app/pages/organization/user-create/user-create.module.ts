import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserCreatePage } from './user-create.page';

@NgModule({
  imports: [UserCreatePage, RouterModule.forChild([{ path: '', component: UserCreatePage }])],
})
export class UserCreatePageModule {}
