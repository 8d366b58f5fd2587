import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { BillingEditPage } from './billing-edit.page';

@NgModule({
  declarations: [BillingEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: BillingEditPage }])],
})
export class BillingEditPageModule {}
