import { ChangeDetectionStrategy, Component } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { PageTarget, RecordEditPage } from '../../../shell/page/record-pages';
import * as DevicesActions from '../../../store/entities/devices/devices.actions';
import { Device } from '../../../store/entities/devices/devices.model';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { DeviceEditFormModule } from '../device-edit-form/device-edit-form.module';

/** Opened from the device's details, to which Back and a save return; a delete opens the list. */
@Component({
  selector: 'z-device-edit',
  templateUrl: './device-edit.page.html',
  imports: [RecordFormPageModule, DeviceEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceEditPage extends RecordEditPage<Device> {
  readonly pageName = 'DeviceEditPage';
  protected readonly listPath = '/devices';
  protected readonly toastTexts = { edited: 'Device saved!', deleted: 'Device deleted!' };

  protected readonly device = this.record;
  protected readonly showSpinner = this.needs('devices', 'agentsLite');

  protected override backHref(): string {
    const device = this.device();
    return device ? organizationPagePath(this.currentOrgId(), `/devices/${device.id}`) : super.backHref();
  }

  protected override editedTarget(device: Device): PageTarget {
    return { path: `/devices/${device.id}` };
  }

  protected readonly selectRecord = DevicesSelectors.selectById;
  protected readonly isReadonly = () => !this.permissions.canEditDevices();
  protected readonly deleteAction = (device: Device) => new DevicesActions.Delete(device);
}
