import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, take, takeUntil } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { CallStatus } from '../../../store/core/call-status';
import * as ErrorsActions from '../../../store/core/errors/errors.actions';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as DevicesActions from '../../../store/entities/devices/devices.actions';
import { Device } from '../../../store/entities/devices/devices.model';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { confirmDeletion } from '../../../ui/utils/delete-confirmation';
import { DeviceFormStatus } from '../device-edit-form/device-edit-form.component';
import { DeviceEditFormModule } from '../device-edit-form/device-edit-form.module';

export const DEVICE_EDIT_SPINNER = 'device-edit-spinner';

@Component({
  selector: 'z-device-edit',
  templateUrl: './device-edit.page.html',
  styleUrl: '../device-form-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, BackButtonModule, SpinnerModule, DeviceEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceEditPage extends BasePage {
  readonly pageName = 'DeviceEditPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);
  private readonly alerts = inject(LazyAlertController);

  protected readonly spinnerName = DEVICE_EDIT_SPINNER;
  /** A copy: the form's save goes through the store, never into the stored record itself. */
  protected readonly device = signal<Device | undefined>(undefined);
  protected readonly formValid = signal(true);
  protected readonly readonly = signal(false);
  protected readonly showSpinner = signal(false);
  protected readonly saving = signal(false);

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

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.loaderCheck.devicesEditNeedLoader().subscribe((loading) => {
        if (loading && !this.showSpinner()) {
          this.spinner.show(DEVICE_EDIT_SPINNER);
          this.showSpinner.set(true);
        } else if (!loading && this.showSpinner()) {
          this.spinner.hide(DEVICE_EDIT_SPINNER);
          this.showSpinner.set(false);
        }
      }),
    );
  }

  onFormStatusChange({ status }: DeviceFormStatus): void {
    if (status === CallStatus.Pending) {
      this.saving.set(true);
      this.spinner.show(DEVICE_EDIT_SPINNER);
      return;
    }
    this.saving.set(false);
    this.spinner.hide(DEVICE_EDIT_SPINNER);
    const device = this.device();
    if (status === CallStatus.Success && device) {
      this.toasts.success('Device saved!');
      void this.zRouter.navigate(`/devices/${device.id}`);
    }
  }

  confirmDelete(event: MouseEvent): void {
    const device = this.device();
    if (!device) return;
    void confirmDeletion(this.alerts, { kind: 'device', name: device.name, desktop: this.isDesktop(), event, onDelete: () => this.delete() });
  }

  delete(): void {
    const device = this.device();
    if (!device) return;
    this.spinner.show(DEVICE_EDIT_SPINNER);
    // An earlier failed delete must not count against this one.
    this.store.dispatch(new ErrorsActions.Delete({ actionType: DevicesActions.DELETE }));
    customAsyncDispatch(new DevicesActions.Delete(device), this.store, true)
      .pipe(
        filter(([pending]) => !pending),
        take(1),
      )
      .subscribe(([, error]) => {
        this.spinner.hide(DEVICE_EDIT_SPINNER);
        if (error) return;
        this.toasts.success('Device deleted!');
        void this.zRouter.navigate('/devices');
      });
  }
}
