import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { OrderAgentsPage } from './order-agents.page';

@NgModule({
  declarations: [OrderAgentsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: OrderAgentsPage }])],
})
export class OrderAgentsPageModule {}
