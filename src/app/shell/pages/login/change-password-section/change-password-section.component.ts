/*
 * Wraps the change-password form as a step of the login and turns its call status into a spinner,
 * a toast and the `hide` output. A successful change emits true; going back logs the user out
 * first and then emits false. After a failure of either call nothing is emitted, so the section
 * gives its parent no signal to close.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastService } from '../../../../platform/toasts/toast.service';
import { CallStatus } from '../../../../store/core/call-status';
import { OverlaySpinnerService } from '../../../../services/spinners/overlay-spinner.service';
import { SpinnerComponent } from '../../../../ui/spinner/spinner.component';
import { AuthService } from '../../../auth/auth.service';
import {
  ChangePasswordFormComponent,
  ChangePasswordStatus,
} from '../../../forms/change-password-form/change-password-form.component';
import { CHANGE_PASSWORD_SPINNER } from '../login-spinners';

export const PASSWORD_CHANGED_TOAST = 'Update successful!';

/** The back end asks for a new password before the login may go on. */
@Component({
  selector: 'z-change-password-section',
  templateUrl: './change-password-section.component.html',
  styleUrl: '../login-section.scss',
  imports: [SpinnerComponent, ChangePasswordFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordSectionComponent {
  private readonly auth = inject(AuthService);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly toasts = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly formValid = signal(false);
  /**
   * True only while the form's call is pending; any later status sets it back.
   */
  readonly saving = signal(false);
  /** True when the password was changed, so that the login goes on; false to return to the login form. */
  readonly hide = output<boolean>();

  protected readonly spinnerName = CHANGE_PASSWORD_SPINNER;

  /**
   * Pending shows the spinner and ends there. Every other status hides it, but only Success goes
   * on to the toast and the output, so an error just frees the section for another try.
   */
  onStatusChange({ status }: ChangePasswordStatus): void {
    this.saving.set(status === CallStatus.Pending);
    if (status === CallStatus.Pending) {
      this.spinners.show(CHANGE_PASSWORD_SPINNER);
      return;
    }
    this.spinners.hide(CHANGE_PASSWORD_SPINNER);
    if (status === CallStatus.Success) {
      this.toasts.success(PASSWORD_CHANGED_TOAST);
      this.hide.emit(true);
    }
  }

  /**
   * Leaves the login half done, so the session is ended before the login form is asked for.
   */
  backToLogin(): void {
    this.spinners.show(CHANGE_PASSWORD_SPINNER);
    this.auth
      .logout()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Hidden before the emit, so the spinner is already gone when the parent reacts.
          this.spinners.hide(CHANGE_PASSWORD_SPINNER);
          this.hide.emit(false);
        },
        // The logout failed: without `hide` the user stays here and can press again.
        error: () => this.spinners.hide(CHANGE_PASSWORD_SPINNER),
      });
  }
}
