/*
 * Takes an email address and asks the back end to send a reset link to it. The request moves
 * through two signals: `sending` is true while it runs, and `sent` becomes true once it has
 * succeeded. Together with the field's validity they decide whether a press sends anything.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { finalize } from 'rxjs';
import { ToastService } from '../../../../platform/toasts/toast.service';
import { OverlaySpinnerService } from '../../../../services/spinners/overlay-spinner.service';
import { SpinnerComponent } from '../../../../ui/spinner/spinner.component';
import { AuthService } from '../../../auth/auth.service';
import { FORM_MACHINERY } from '../../../forms/form-machinery';
import { FORGOT_PASSWORD_SPINNER } from '../login-spinners';

export const RESET_LINK_ERROR_TOAST = 'There was an error while sending the reset link. Please try again. ';

@Component({
  selector: 'z-forgot-password-section',
  templateUrl: './forgot-password-section.component.html',
  styleUrls: ['../login-section.scss', './forgot-password-section.component.scss'],
  imports: [FORM_MACHINERY, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordSectionComponent {
  private readonly auth = inject(AuthService);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly toasts = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts empty and so invalid, which keeps a press on the untouched field from sending;
   * `nonNullable` keeps the value a string even after a reset.
   */
  readonly email = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] });
  readonly sent = signal(false);
  /** One request at a time: a second press while it runs sends nothing. */
  readonly sending = signal(false);
  readonly hide = output<void>();

  protected readonly spinnerName = FORGOT_PASSWORD_SPINNER;

  sendResetLink(): void {
    // `sent` is never set back here, so after one success this instance sends no second link.
    if (this.email.invalid || this.sent() || this.sending()) return;
    this.sending.set(true);
    this.spinners.show(FORGOT_PASSWORD_SPINNER);
    this.auth
      .resetPassword(this.email.value)
      .pipe(
        finalize(() => {
          // `finalize` runs on success, on error and when the section is destroyed mid-request,
          // because `takeUntilDestroyed` below it then unsubscribes. The spinner therefore does
          // not outlive the section.
          this.spinners.hide(FORGOT_PASSWORD_SPINNER);
          this.sending.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.sent.set(true),
        // `sent` stays false and `finalize` clears `sending`, so the same address can be sent
        // again.
        error: () => this.toasts.error(RESET_LINK_ERROR_TOAST),
      });
  }
}
