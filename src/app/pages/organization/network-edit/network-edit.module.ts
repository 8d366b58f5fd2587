import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkEditPage } from './network-edit.page';

@NgModule({
  imports: [NetworkEditPage, RouterModule.forChild([{ path: '', component: NetworkEditPage }])],
})
export class NetworkEditPageModule {}
