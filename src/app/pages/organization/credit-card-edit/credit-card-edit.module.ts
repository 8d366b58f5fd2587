import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { CreditCardEditPage } from './credit-card-edit.page';

@NgModule({
  declarations: [CreditCardEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: CreditCardEditPage }])],
})
export class CreditCardEditPageModule {}
