import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, ValidationErrors, Validators } from '@angular/forms';
import { AuthService } from '../../../auth/auth.service';
import { FORM_MACHINERY } from '../../../forms/form-machinery';
import { AutofocusDirective } from '../../../device/autofocus.directive';
import { mfaFormMessage } from '../login-errors';
import { acceptsMfaCode, MFA_MODES, MfaMode, otherMfaMode } from '../mfa-modes';

/** The second login step: a code of the authenticator app, or one of the backup codes. */
@Component({
  selector: 'z-login-mfa-form',
  templateUrl: './login-mfa-form.component.html',
  styleUrl: '../login-section.scss',
  imports: [FORM_MACHINERY, AutofocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginMfaFormComponent {
  private readonly auth = inject(AuthService);

  readonly mode = signal<MfaMode>('authenticator');
  readonly modeSpec = computed(() => MFA_MODES[this.mode()]);
  readonly mfaCode = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, (control: AbstractControl) => this.matchesMode(control)],
  });
  /** The page's login runs: the button waits (the service refuses a second login anyway). */
  readonly loggingIn = input(false);
  readonly errorMsg = signal('');

  constructor() {
    this.auth
      .getLoginErrorSubject()
      .pipe(takeUntilDestroyed())
      .subscribe((error) => this.errorMsg.set(mfaFormMessage(error.error, error.status)));
  }

  switchMode(): void {
    this.mode.update(otherMfaMode);
    this.mfaCode.reset('');
    this.errorMsg.set('');
  }

  submit(): void {
    if (this.mfaCode.invalid) return;
    this.errorMsg.set('');
    const { email, password } = this.auth.getLastCredentials();
    this.auth.login(email, password, { code: this.mfaCode.value, method: this.modeSpec().method });
  }

  private matchesMode(control: AbstractControl): ValidationErrors | null {
    return acceptsMfaCode(this.mode(), control.value as string) ? null : { mfaCode: true };
  }
}
