import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, filter, Observable, of, Subscription, switchMap, take } from 'rxjs';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { DeviceInterface } from '../../../store/core/time-series/device-interfaces';
import { Device, deviceForSeries } from '../../../store/entities/devices/devices.model';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import * as DeviceInterfaceMetadataActions from '../../../store/entities/time-series/device-interface-metadata/device-interface-metadata.actions';
import * as DeviceInterfaceMetadataSelectors from '../../../store/entities/time-series/device-interface-metadata/device-interface-metadata.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { DeviceInterfacesTableComponent } from './device-interfaces-table.component';
import { helpPage } from '../../../platform/navigation/help-page';

export const INTERFACES_SPINNER = 'device-interfaces-section-spinner';
const HELP_PATH = '/docs/network-device-interfaces/';

/** The "Bandwidth Usage" card: the interfaces the collector found on the device, each with its bandwidth chart. */
@Component({
  selector: 'z-device-interfaces-section',
  templateUrl: './device-interfaces-section.component.html',
  styleUrl: './device-interfaces-section.component.scss',
  imports: [HelpLogoModule, SpinnerModule, DeviceInterfacesTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceInterfacesSectionComponent implements OnInit {
  readonly deviceId = input.required<number>();

  readonly device = signal<Device | undefined>(undefined);
  /** The last list that held an interface. */
  readonly interfaceMetadata = signal<readonly DeviceInterface[] | undefined>(undefined);
  readonly loading = signal(true);
  readonly hasData = signal(false);

  protected readonly spinnerName = INTERFACES_SPINNER;
  protected readonly helpUrl = helpPage(HELP_PATH) || undefined;

  private readonly store = inject(Store);
  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly subscriptions = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.spinner.hide(INTERFACES_SPINNER);
    });
  }

  ngOnInit(): void {
    this.spinner.show(INTERFACES_SPINNER);
    const id = this.deviceId();
    this.subscriptions.add(
      this.store
        .select(DevicesSelectors.selectById(id))
        .pipe(
          filter((device): device is Device => !!device),
          switchMap((device) => {
            this.device.set(device);
            return this.loaderCheck.deviceInterfaceMetadataLoading(deviceForSeries(device));
          }),
        )
        .subscribe((loading) => this.setLoading(loading)),
    );
    this.subscriptions.add(
      this.store.select(DeviceInterfaceMetadataSelectors.selectInterfaceMetadataForDevice(id)).subscribe((interfaces) => {
        if (interfaces?.length) {
          this.interfaceMetadata.set(interfaces);
          this.hasData.set(true);
        } else {
          this.hasData.set(false);
        }
      }),
    );
  }

  /**
   * Loads the interface list again. The flag it gives is true until that load is over, failed or
   * not, so that a refresh gesture can wait for it.
   */
  load(showSpinner: boolean): Observable<boolean> {
    const device = this.device();
    if (!device) return of(false);
    if (showSpinner) this.setLoading(true);
    const done$ = new BehaviorSubject(true);
    const pending$ = customAsyncDispatch(
      new DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadata({ device: deviceForSeries(device), deviceId: device.id }),
      this.store,
    );
    this.subscriptions.add(
      pending$
        .pipe(
          filter((pending) => !pending),
          take(1),
        )
        .subscribe(() => {
          if (showSpinner) this.setLoading(false);
          done$.next(false);
          done$.complete();
        }),
    );
    return done$;
  }

  private setLoading(loading: boolean): void {
    if (loading === this.loading() && loading === this.spinner.isShown(INTERFACES_SPINNER)) return;
    this.loading.set(loading);
    if (loading) this.spinner.show(INTERFACES_SPINNER);
    else this.spinner.hide(INTERFACES_SPINNER);
  }
}

