import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EnableMfaPage } from '../mfa/enable-mfa.page';
import { SecurityErrorPage } from './security-error.page';

@NgModule({
  imports: [
    SecurityErrorPage,
    RouterModule.forChild([
      { path: '', component: SecurityErrorPage },
      { path: 'enable-mfa', component: EnableMfaPage },
    ]),
  ],
})
export class SecurityErrorPageModule {}
