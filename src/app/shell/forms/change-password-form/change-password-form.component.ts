import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, take } from 'rxjs';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { AuthService } from '../../auth/auth.service';
import { CallStatus } from '../../../store/core/call-status';
import { failureMessage } from '../failure-message';
import { getResponseError, hasResponseError, ResponseError } from '../response-errors';

export const MIN_PASSWORD_LENGTH = 8;

/** The entries of a refusal that the form lists where they belong. */
const LISTED_ENTRIES = ['new_password1', 'new_password2', 'non_field_errors'];

export interface ChangePasswordStatus {
  status: CallStatus;
  /** Present only with `CallStatus.Error`. */
  error?: HttpErrorResponse;
}

function confirmationMatches(group: AbstractControl): ValidationErrors | null {
  const { new_password1, new_password2 } = group.value as { new_password1: string; new_password2: string };
  return new_password1 === new_password2 ? null : { invalidConfirmation: true };
}

/**
 * Asks for a new password twice and sends the change. It has no button: its holder places one that
 * submits the form by its id and follows `validityChange` and `statusChange`.
 */
@Component({
  selector: 'z-change-password-form',
  templateUrl: './change-password-form.component.html',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordFormComponent {
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  readonly formGroup = new FormGroup(
    {
      new_password1: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
      }),
      new_password2: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: confirmationMatches },
  );

  valid = false;
  readonly responseError = signal<ResponseError>(null);
  /** A failure that names none of the listed entries (no answer, a server error) still says something. */
  readonly failureMsg = signal<string | null>(null);
  readonly validityChange = output<boolean>();
  readonly statusChange = output<ChangePasswordStatus>();
  /** A change is on its way; its holder shows it through the Pending status. */
  private changing = false;

  protected readonly getResponseError = getResponseError;

  constructor() {
    this.formGroup.statusChanges.pipe(takeUntilDestroyed()).subscribe((status) => {
      const valid = status === 'VALID';
      if (valid === this.valid) return;
      this.valid = valid;
      this.validityChange.emit(valid);
    });
  }

  /**
   * One change at a time: the back end answers a change with a new token, so a second one sent while
   * the first runs would carry the old token and be refused after the first went through.
   */
  changePassword(): void {
    if (this.formGroup.invalid || this.changing) return;
    this.changing = true;
    this.responseError.set(null);
    this.failureMsg.set(null);
    this.statusChange.emit({ status: CallStatus.Pending });
    this.auth
      .changePassword(this.formGroup.getRawValue())
      .pipe(
        take(1),
        finalize(() => (this.changing = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          // The new password is not left in the fields, nor a Save that would send it again.
          this.formGroup.reset();
          this.statusChange.emit({ status: CallStatus.Success });
        },
        error: (error: HttpErrorResponse) => {
          const body: unknown = error.error;
          const responseError = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as ResponseError) : null;
          this.responseError.set(responseError);
          if (!LISTED_ENTRIES.some((entry) => hasResponseError(responseError, entry))) this.failureMsg.set(failureMessage(error));
          this.statusChange.emit({ status: CallStatus.Error, error });
        },
      });
  }

  isNewPassword1Valid(): boolean {
    const control = this.formGroup.controls.new_password1;
    return control.valid || !control.dirty;
  }

  isNewPassword2Valid(): boolean {
    const control = this.formGroup.controls.new_password2;
    return (control.valid && !this.formGroup.hasError('invalidConfirmation')) || !control.dirty;
  }
}
