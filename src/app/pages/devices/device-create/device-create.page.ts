import { ChangeDetectionStrategy, Component } from '@angular/core';
import { helpPage } from '../../../platform/navigation/help-page';
import { RecordCreatePage } from '../../../shell/page/record-pages';
import { createDefaultDevice } from '../../../store/entities/devices/devices.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { DeviceEditFormModule } from '../device-edit-form/device-edit-form.module';

export const DEVICE_SETTINGS_HELP_PATH = '/docs/network-device-settings/';

@Component({
  selector: 'z-device-create',
  templateUrl: './device-create.page.html',
  imports: [RecordFormPageModule, DeviceEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceCreatePage extends RecordCreatePage {
  readonly pageName = 'DeviceCreatePage';
  protected readonly listPath = '/devices';
  protected readonly createdToast = 'Device created!';

  protected readonly helpUrl = helpPage(DEVICE_SETTINGS_HELP_PATH) || undefined;
  protected readonly device = createDefaultDevice();
  protected readonly showSpinner = this.needs('devices', 'agentsLite');
}
