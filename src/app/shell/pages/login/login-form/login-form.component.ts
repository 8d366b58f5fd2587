import { afterNextRender, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AuthService } from '../../../auth/auth.service';
import { FORM_MACHINERY } from '../../../forms/form-machinery';
import { ApiUrlService } from '../../../../platform/environment/api-url.service';
import { hasResponseError, ResponseError } from '../../../forms/response-errors';
import { FirstPaintFocus, FirstPaintInput, takeOverFirstPaint } from '../../../layout/first-paint';
import { LazyAlertController } from '../../../../platform/device/lazy-alert-controller';
import { loginFormMessage } from '../login-errors';

/** Taps on the logo that flip between the production and the development back ends. */
export const DEV_SWITCH_TAPS = 7;

@Component({
  selector: 'z-login-form',
  templateUrl: './login-form.component.html',
  styleUrl: '../login-section.scss',
  imports: [FORM_MACHINERY],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginFormComponent {
  private readonly auth = inject(AuthService);
  private readonly apiUrl = inject(ApiUrlService);
  private readonly alerts = inject(LazyAlertController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** Read once: the flag lives until the next successful login request. */
  readonly isSessionExpired = this.auth.getSessionExpired();
  readonly responseError = signal<ResponseError>(null);
  /** The page's login runs: the button waits (the service refuses a second login anyway). */
  readonly loggingIn = input(false);
  readonly errorMsg = signal<string | null>(null);
  /** "Forgot Password?" was pressed in index.html's picture of the form, before the form was drawn. */
  readonly forgotPasswordAsked = output<void>();
  /** Counted for the life of the form, with no time limit between taps. */
  private logoTaps = 0;

  private readonly emailField = viewChild.required<ElementRef<HTMLInputElement>>('email');
  private readonly passwordField = viewChild.required<ElementRef<HTMLInputElement>>('password');
  private readonly loginButton = viewChild.required<ElementRef<HTMLButtonElement>>('login');
  private readonly parts: Record<FirstPaintFocus, () => ElementRef<HTMLInputElement | HTMLButtonElement>> = {
    email: this.emailField,
    password: this.passwordField,
    login: this.loginButton,
  };

  protected readonly hasResponseError = hasResponseError;

  constructor() {
    // The form takes the place of index.html's picture of it in the turn it is first drawn, and
    // goes on from where the user was in it.
    afterNextRender(() => {
      const carried = takeOverFirstPaint();
      if (carried) void this.carryOn(carried);
    });
    this.auth
      .getLoginErrorSubject()
      .pipe(takeUntilDestroyed())
      .subscribe((error) => {
        const body: unknown = error.error;
        // Only a record names fields; an HTML page or an empty answer frames none.
        this.responseError.set(body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as ResponseError) : null);
        this.errorMsg.set(loginFormMessage(body, error.status));
      });
  }

  submit(): void {
    if (this.form.invalid) return;
    // The message stays until the next refusal replaces it, so it does not flicker while the request runs.
    this.responseError.set(null);
    const { email, password } = this.form.getRawValue();
    this.auth.login(email, password);
  }

  private async carryOn({ email, password, focus, selection, asked, logoTaps }: FirstPaintInput): Promise<void> {
    this.form.setValue({ email, password });
    // The button's state follows the fields, which changed without an event of the form's own; it is
    // drawn now, so that a focus carried to the button finds it enabled.
    this.changeDetector.detectChanges();
    if (focus) {
      const part = this.parts[focus]().nativeElement;
      part.focus();
      if (selection && part instanceof HTMLInputElement) part.setSelectionRange(selection.start, selection.end, selection.direction);
    }
    if (asked === 'login') this.submit();
    else if (asked === 'forgot') this.forgotPasswordAsked.emit();
    for (let tap = 0; tap < logoTaps; tap++) await this.tapLogo();
  }

  async tapLogo(): Promise<void> {
    this.logoTaps += 1;
    if (this.logoTaps < DEV_SWITCH_TAPS) return;
    this.logoTaps = 0;
    const useDevApi = !this.apiUrl.getUseDevApi();
    this.apiUrl.setUseDevApi(useDevApi);
    const alert = await this.alerts.create({
      message: useDevApi ? 'You are now using the Dev API' : 'You are now using the Production API',
      buttons: ['Dismiss'],
      animated: false,
    });
    await alert.present();
  }
}
