import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreditCardEditPage } from './credit-card-edit.page';

@NgModule({
  imports: [CreditCardEditPage, RouterModule.forChild([{ path: '', component: CreditCardEditPage }])],
})
export class CreditCardEditPageModule {}
