import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { selectCurrentOrganization } from '../../../store/entities/organizations/organizations.selectors';
import { AUTH_APP_REGEX, BACKUP_CODES_REGEX, MfaMethod } from '../../auth/auth.service';
import { SingleSubmit } from '../../forms/single-submit';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../page/base-page';
import { AutofocusDirective } from '../../device/autofocus.directive';
import { MfaClient, mfaErrorMessage } from './mfa.client';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

export const MFA_DISABLED_TOAST = 'MFA disabled successfully';

interface DisableMode {
  method: MfaMethod;
  pattern: RegExp;
  switchModeLabel: string;
  placeholder: string;
}

const AUTHENTICATOR_MODE: DisableMode = {
  method: 'authenticator_app',
  pattern: AUTH_APP_REGEX,
  switchModeLabel: 'Use Backup Code',
  placeholder: 'Authenticator Code',
};
const BACKUP_MODE: DisableMode = {
  method: 'backup_codes',
  pattern: BACKUP_CODES_REGEX,
  switchModeLabel: 'Use Authenticator Code',
  placeholder: 'Backup Code',
};

/** Turns the authenticator off after one of its codes or one backup code. */
@Component({
  selector: 'z-disable-mfa',
  templateUrl: './disable-mfa.page.html',
  styleUrl: './mfa-page.scss',
  imports: [PageFrameModule, IonToolbar, IonFooter, ReactiveFormsModule, AutofocusDirective],
  providers: [MfaClient],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisableMfaPage extends BasePage {
  readonly pageName = 'DisableMfaPage';
  private readonly mfa = inject(MfaClient);
  private readonly toasts = inject(ToastService);
  private readonly orgNavigation = inject(OrgNavigationService);

  readonly mfaCode = new FormControl('', { nonNullable: true });
  readonly form = new FormGroup({ mfaCode: this.mfaCode });
  private readonly code = toSignal(this.mfaCode.valueChanges, { initialValue: '' });
  readonly useBackupCode = signal(false);
  readonly mode = computed(() => (this.useBackupCode() ? BACKUP_MODE : AUTHENTICATOR_MODE));
  readonly errorMsg = signal('');
  readonly submitting = new SingleSubmit();
  readonly displayWarning = toSignal(this.store.select(selectCurrentOrganization).pipe(map((org) => !!org?.['mfa_required'])), {
    initialValue: false,
  });

  switchMode(): void {
    this.useBackupCode.update((backup) => !backup);
    this.mfaCode.setValue('');
    this.errorMsg.set('');
  }

  isCodeValid(): boolean {
    return this.mode().pattern.test(this.code());
  }

  submit(): void {
    if (!this.submitting.start()) return;
    this.errorMsg.set('');
    this.mfa.disable(this.mfaCode.value, this.mode().method).pipe(this.submitting.until()).subscribe({
      next: () => {
        this.toasts.success(MFA_DISABLED_TOAST);
        void this.orgNavigation.navigate('/user');
      },
      error: (error: unknown) => this.errorMsg.set(mfaErrorMessage(error)),
    });
  }
}
