import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { DisableMfaPage } from './mfa/disable-mfa.page';
import { EnableMfaPage } from './mfa/enable-mfa.page';
import { UserPage } from './user/user.page';

/** The user's own account pages load with the shell; the security page reuses the two-factor set-up. */
@NgModule({
  declarations: [UserPage, EnableMfaPage, DisableMfaPage],
  imports: [IonContent],
  exports: [UserPage, EnableMfaPage, DisableMfaPage],
})
export class AccountPagesModule {}
