import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { filter, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import * as DevicesActions from '../../../store/entities/devices/devices.actions';
import { Device } from '../../../store/entities/devices/devices.model';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { DeviceEditFormModule } from '../device-edit-form/device-edit-form.module';

@Component({
  selector: 'z-device-edit',
  templateUrl: './device-edit.page.html',
  imports: [RecordFormPageModule, DeviceEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceEditPage extends BasePage {
  readonly pageName = 'DeviceEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  /** A copy: the form's save goes through the store, never into the stored record itself. */
  protected readonly device = signal<Device | undefined>(undefined);
  protected readonly readonly = signal(false);
  protected readonly showSpinner = this.needs('devices', 'agentsLite');
  /** The delete runs. */
  protected readonly working = signal(false);

  protected backHref(): string {
    const device = this.device();
    return organizationPagePath(this.currentOrgId(), device ? `/devices/${device.id}` : '/devices');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    this.store
      .select(DevicesSelectors.selectById(id))
      .pipe(
        filter((device): device is Device => !!device),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe((device) => this.device.set({ ...device }));
    this.readonly.set(!this.permissions.canEditDevices());
  }

  onSaved(): void {
    const device = this.device();
    if (!device) return;
    this.toasts.success('Device saved!');
    void this.zRouter.navigate(`/devices/${device.id}`);
  }

  delete(): void {
    const device = this.device();
    if (!device) return;
    this.working.set(true);
    saveRecord(this.store, new DevicesActions.Delete(device)).subscribe((outcome) => {
      this.working.set(false);
      if (!outcome.ok) return;
      this.toasts.success('Device deleted!');
      void this.zRouter.navigate('/devices');
    });
  }
}
