import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { takeUntil } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { AUTH_APP_REGEX } from '../../auth/auth.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../page/base-page';
import { AutofocusDirective } from '../../device/autofocus.directive';
import { MfaClient, mfaErrorMessage } from './mfa.client';
import { QrCodeComponent } from './qr-code.component';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

export const QR_CODE_ERROR = 'Error while generating the QR Code';

/**
 * Enrols an authenticator app: its enrolment address as a QR code (never as text: it holds the
 * shared secret), one code checked by the API, then the backup codes, shown this once.
 */
@Component({
  selector: 'z-enable-mfa',
  templateUrl: './enable-mfa.page.html',
  styleUrl: './mfa-page.scss',
  imports: [PageFrameModule, IonToolbar, IonFooter, ReactiveFormsModule, QrCodeComponent, AutofocusDirective],
  providers: [MfaClient],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnableMfaPage extends BasePage {
  readonly pageName = 'EnableMfaPage';
  private readonly mfa = inject(MfaClient);
  private readonly toasts = inject(ToastService);
  private readonly orgNavigation = inject(OrgNavigationService);

  readonly mfaCode = new FormControl('', { nonNullable: true });
  readonly form = new FormGroup({ mfaCode: this.mfaCode });
  readonly code = toSignal(this.mfaCode.valueChanges, { initialValue: '' });
  readonly secretUrl = signal('');
  readonly errorMsg = signal('');
  readonly enabledWithSuccess = signal(false);
  readonly backupCodes = signal<string[]>([]);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.mfa
      .secretUrl()
      .pipe(takeUntil(this.willLeave$))
      .subscribe({
        next: (url) => this.secretUrl.set(url),
        error: () => this.toasts.error(QR_CODE_ERROR),
      });
  }

  mfaCodeIsValid(): boolean {
    return AUTH_APP_REGEX.test(this.code());
  }

  save(): void {
    this.errorMsg.set('');
    this.mfa.setUp(this.mfaCode.value).subscribe({
      next: (codes) => {
        this.backupCodes.set(codes);
        this.enabledWithSuccess.set(true);
      },
      error: (error: unknown) => this.errorMsg.set(mfaErrorMessage(error)),
    });
  }

  done(): void {
    void this.orgNavigation.navigate('/user');
  }
}
