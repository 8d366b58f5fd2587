import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillingEditPage } from './billing-edit.page';

@NgModule({
  imports: [BillingEditPage, RouterModule.forChild([{ path: '', component: BillingEditPage }])],
})
export class BillingEditPageModule {}
