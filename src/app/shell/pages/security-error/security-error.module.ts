import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AccountPagesModule } from '../account-pages.module';
import { EnableMfaPage } from '../mfa/enable-mfa.page';
import { SecurityErrorPage } from './security-error.page';

@NgModule({
  declarations: [SecurityErrorPage],
  imports: [
    IonContent,
    AccountPagesModule,
    RouterModule.forChild([
      { path: '', component: SecurityErrorPage },
      { path: 'enable-mfa', component: EnableMfaPage },
    ]),
  ],
})
export class SecurityErrorPageModule {}
