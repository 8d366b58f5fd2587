import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { createDefaultDevice } from '../../../store/entities/devices/devices.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { DeviceEditFormModule } from '../device-edit-form/device-edit-form.module';
import { helpPage } from '../../../platform/navigation/help-page';

export const DEVICE_SETTINGS_HELP_PATH = '/docs/network-device-settings/';

@Component({
  selector: 'z-device-create',
  templateUrl: './device-create.page.html',
  imports: [RecordFormPageModule, DeviceEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceCreatePage extends BasePage {
  readonly pageName = 'DeviceCreatePage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  protected readonly helpUrl = helpPage(DEVICE_SETTINGS_HELP_PATH) || undefined;
  protected readonly device = createDefaultDevice();
  protected readonly showSpinner = this.needs('devices', 'agentsLite');

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/devices');
  }

  onSaved(): void {
    this.toasts.success('Device created!');
    void this.zRouter.navigate('/devices');
  }
}
