/*
 * Lets NgModule-based code import the standalone networks list.
 */
import { NgModule } from '@angular/core';
import { NetworksListComponent } from './networks-list.component';

@NgModule({
  imports: [NetworksListComponent],
  exports: [NetworksListComponent],
})
export class NetworksListModule {}
