import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworksPage } from './networks.page';

@NgModule({
  imports: [NetworksPage, RouterModule.forChild([{ path: '', component: NetworksPage }])],
})
export class NetworksPageModule {}
