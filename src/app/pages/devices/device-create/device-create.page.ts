import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { createDefaultDevice } from '../../../store/entities/devices/devices.model';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { DeviceEditFormModule } from '../device-edit-form/device-edit-form.module';

export const DEVICE_CREATE_SPINNER = 'device-create-spinner';
export const DEVICE_SETTINGS_HELP_PATH = '/docs/network-device-settings/';

@Component({
  selector: 'z-device-create',
  templateUrl: './device-create.page.html',
  imports: [RecordFormPageModule, DeviceEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceCreatePage extends BasePage {
  readonly pageName = 'DeviceCreatePage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  protected readonly spinnerName = DEVICE_CREATE_SPINNER;
  protected readonly helpUrl = this.documentationUrl ? `${this.documentationUrl}${DEVICE_SETTINGS_HELP_PATH}` : undefined;
  protected readonly device = createDefaultDevice();
  protected readonly showSpinner = this.follow(this.loaderCheck.devicesEditNeedLoader(), false);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/devices');
  }

  onSaved(): void {
    this.toasts.success('Device created!');
    void this.zRouter.navigate('/devices');
  }
}
