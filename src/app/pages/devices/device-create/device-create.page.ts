import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ToastService } from '../../../platform/toasts/toast.service';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { CallStatus } from '../../../store/core/call-status';
import { createDefaultDevice } from '../../../store/entities/devices/devices.model';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { DeviceFormStatus } from '../device-edit-form/device-edit-form.component';
import { DeviceEditFormModule } from '../device-edit-form/device-edit-form.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

export const DEVICE_SETTINGS_HELP_PATH = '/docs/network-device-settings/';

@Component({
  selector: 'z-device-create',
  templateUrl: './device-create.page.html',
  styleUrl: '../device-form-page.scss',
  imports: [PageFrameModule, IonFooter, HelpLogoModule, DeviceEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceCreatePage extends BasePage {
  readonly pageName = 'DeviceCreatePage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  protected readonly helpPage = DEVICE_SETTINGS_HELP_PATH;
  protected readonly device = createDefaultDevice();
  protected readonly formValid = signal(false);
  protected readonly showSpinner = this.needs('devices', 'agentsLite');
  /** A second press while the first save runs would create the device twice. */
  protected readonly saving = signal(false);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/devices');
  }

  onFormStatusChange({ status }: DeviceFormStatus): void {
    if (status === CallStatus.Pending) {
      this.saving.set(true);
      return;
    }
    this.saving.set(false);
    if (status === CallStatus.Success) {
      this.toasts.success('Device created!');
      void this.zRouter.navigate('/devices');
    }
  }
}
