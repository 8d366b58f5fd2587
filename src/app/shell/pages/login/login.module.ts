import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { ChangePasswordFormModule } from '../../forms/change-password-form/change-password-form.module';
import { SharedFormsModule } from '../../forms/shared-forms.module';
import { AutofocusModule } from '../../platform/autofocus.directive';
import { ChangePasswordSectionComponent } from './change-password-section/change-password-section.component';
import { ForgotPasswordSectionComponent } from './forgot-password-section/forgot-password-section.component';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginMfaFormComponent } from './login-mfa-form/login-mfa-form.component';
import { LoginPage } from './login.page';
import { NoOrganizationsSectionComponent } from './no-organizations-section/no-organizations-section.component';

@NgModule({
  declarations: [
    LoginPage,
    LoginFormComponent,
    LoginMfaFormComponent,
    ForgotPasswordSectionComponent,
    ChangePasswordSectionComponent,
    NoOrganizationsSectionComponent,
  ],
  imports: [
    SharedFormsModule,
    SpinnerModule,
    AutofocusModule,
    ChangePasswordFormModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
