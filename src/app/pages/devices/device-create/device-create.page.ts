import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { CallStatus } from '../../../store/core/call-status';
import { createDefaultDevice } from '../../../store/entities/devices/devices.model';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { DeviceFormStatus } from '../device-edit-form/device-edit-form.component';
import { DeviceEditFormModule } from '../device-edit-form/device-edit-form.module';

export const DEVICE_CREATE_SPINNER = 'device-create-spinner';
export const DEVICE_SETTINGS_HELP_PATH = '/docs/network-device-settings/';

@Component({
  selector: 'z-device-create',
  templateUrl: './device-create.page.html',
  styleUrl: '../device-form-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, BackButtonModule, HelpLogoModule, SpinnerModule, DeviceEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceCreatePage extends BasePage {
  readonly pageName = 'DeviceCreatePage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  protected readonly spinnerName = DEVICE_CREATE_SPINNER;
  protected readonly helpUrl = this.documentationUrl ? `${this.documentationUrl}${DEVICE_SETTINGS_HELP_PATH}` : undefined;
  protected readonly device = createDefaultDevice();
  protected readonly formValid = signal(false);
  protected readonly showSpinner = signal(false);
  /** A second press while the first save runs would create the device twice. */
  protected readonly saving = signal(false);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/devices');
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.loaderCheck.devicesEditNeedLoader().subscribe((loading) => {
        if (loading && !this.showSpinner()) {
          this.spinner.show(DEVICE_CREATE_SPINNER);
          this.showSpinner.set(true);
        } else if (!loading && this.showSpinner()) {
          this.spinner.hide(DEVICE_CREATE_SPINNER);
          this.showSpinner.set(false);
        }
      }),
    );
  }

  onFormStatusChange({ status }: DeviceFormStatus): void {
    if (status === CallStatus.Pending) {
      this.saving.set(true);
      this.spinner.show(DEVICE_CREATE_SPINNER);
      return;
    }
    this.saving.set(false);
    this.spinner.hide(DEVICE_CREATE_SPINNER);
    if (status === CallStatus.Success) {
      this.toasts.success('Device created!');
      void this.zRouter.navigate('/devices');
    }
  }
}
