import { afterNextRender, ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AuthService } from '../../../auth/auth.service';
import { FORM_MACHINERY } from '../../../forms/form-machinery';
import { ApiUrlService } from '../../../../platform/environment/api-url.service';
import { hasResponseError, ResponseError } from '../../../forms/response-errors';
import { removeFirstPaint } from '../../../layout/first-paint';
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
  /** Counted for the life of the form, with no time limit between taps. */
  private logoTaps = 0;

  protected readonly hasResponseError = hasResponseError;

  constructor() {
    // The form takes the place of index.html's picture of it in the turn it is first drawn.
    afterNextRender(() => removeFirstPaint());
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
