import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { take, takeUntil } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { selectUser } from '../../../store/entities/user/user.selectors';
import { AUTH_APP_REGEX } from '../../auth/auth.service';
import { SingleSubmit } from '../../forms/single-submit';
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
  /** The user has the authenticator on already: a new enrolment would replace it unasked. */
  readonly alreadyEnabled = signal(false);
  readonly submit = new SingleSubmit();

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Back after Close, or the address: the codes of the last set-up are not shown again.
    const enabledHere = this.enabledWithSuccess();
    this.enabledWithSuccess.set(false);
    this.backupCodes.set([]);
    this.store
      .select(selectUser)
      .pipe(take(1))
      .subscribe((user) => this.alreadyEnabled.set(enabledHere || !!user?.mfas_enabled?.length));
    if (this.alreadyEnabled()) return;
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
    if (this.alreadyEnabled() || !this.submit.start()) return;
    this.errorMsg.set('');
    this.mfa.setUp(this.mfaCode.value).pipe(this.submit.until()).subscribe({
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

  openDisable(): void {
    void this.orgNavigation.navigate('/user/mfa/disable');
  }
}
