import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderAgentsPage } from './order-agents.page';

@NgModule({
  imports: [OrderAgentsPage, RouterModule.forChild([{ path: '', component: OrderAgentsPage }])],
})
export class OrderAgentsPageModule {}
