import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkCreatePage } from './network-create.page';

@NgModule({
  imports: [NetworkCreatePage, RouterModule.forChild([{ path: '', component: NetworkCreatePage }])],
})
export class NetworkCreatePageModule {}
