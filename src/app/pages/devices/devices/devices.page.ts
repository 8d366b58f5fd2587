import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { combineLatest, filter, take, takeUntil } from 'rxjs';
import { MINUTE_MS } from '../../../platform/config/constants';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { selectListFailures } from '../../../store/core/errors/list-failures';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as AgentsLiteSelectors from '../../../store/entities/agents/agents-lite.selectors';
import { Device } from '../../../store/entities/devices/devices.model';
import * as DevicesActions from '../../../store/entities/devices/devices.actions';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { selectDevicesWithAssociations } from '../../../store/root-selectors';
import { DeviceWithAssociations } from '../../../store/root-selectors/device-joins';
import { DevicesListModule } from '../../../ui/devices-list/devices-list.module';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { LoadFailureModule } from '../../../ui/load-failure/load-failure.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RefreshButtonModule } from '../../../ui/refresh-button/refresh-button.module';
import { completeRefreshEvent, PageRefreshEvent } from '../../../ui/refresh-button/refresh-event';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { TabsModule } from '../../../ui/tabs/tabs.module';
import { filterByNameOrId } from '../../../ui/text-filters/fold-text';
import { DevicesTableComponent } from './devices-table.component';

export const DEVICES_PAGE_SPINNER = 'devices-page-spinner';
export const DEVICES_RELOAD_MS = MINUTE_MS;
const HELP_PATH = '/docs/network-device-monitoring/';

/** The devices, and the agents that name their associations. */
const DEVICE_LISTS: readonly PageList[] = [
  { ...DevicesActions.LIST, what: 'devices' },
  { ...AgentsLiteActions.LIST, what: 'agents' },
];

@Component({
  selector: 'z-devices',
  templateUrl: './devices.page.html',
  styleUrl: './devices.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    HelpLogoModule,
    LoadFailureModule,
    RefreshButtonModule,
    SearchBarModule,
    SpinnerModule,
    DevicesListModule,
    DevicesTableComponent,
    OrgLinkDirective,
    TabsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicesPage extends BaseListPage {
  readonly pageName = 'DevicesPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  protected readonly spinnerName = DEVICES_PAGE_SPINNER;
  protected readonly helpUrl = this.documentationUrl ? `${this.documentationUrl}${HELP_PATH}` : undefined;
  /** The last non-empty list: when the last device goes, the dialog rises over the rows that were shown. */
  protected readonly devices = signal<readonly DeviceWithAssociations[] | undefined>(undefined);
  protected readonly searchText = signal('');
  protected readonly showNoDevicesDialog = signal(false);
  protected readonly spinnerShown = signal(false);
  protected readonly searchResult = computed(() => filterByNameOrId(this.devices(), this.searchText(), 'id'));
  protected readonly failedLists = this.followFailedLists(DEVICE_LISTS);
  protected readonly failureMessage = computed(() => loadFailureMessage(this.failedLists(), !!this.devices()?.length));
  /** The count is of the organization's devices, not of the search result; beside a failed list it would not be. */
  protected readonly title = computed(() => {
    const count = this.failureMessage() ? 0 : (this.devices()?.length ?? 0);
    return count ? `Devices (${count})` : 'Devices';
  });

  private forceLoadTimerId: ReturnType<typeof setInterval> | undefined;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.load();
    this.forceLoadTimerId = setInterval(() => this.load(), DEVICES_RELOAD_MS);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    clearInterval(this.forceLoadTimerId);
    this.forceLoadTimerId = undefined;
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.loaderCheck.devicesNeedLoader().subscribe((loading) => {
        if (loading) this.spinner.show(DEVICES_PAGE_SPINNER);
        else this.spinner.hide(DEVICES_PAGE_SPINNER);
        this.spinnerShown.set(loading);
      }),
      // Until both lists have arrived there is no list to judge, empty or not; a failed list is no
      // empty organization, and the devices that did arrive show beside its failure.
      combineLatest([
        this.store.select(selectDevicesWithAssociations),
        this.store.select(DevicesSelectors.selectDataValid),
        this.store.select(AgentsLiteSelectors.selectDataValid),
        this.store.select(selectListFailures(DEVICE_LISTS)),
      ])
        .pipe(filter(([, devicesValid, agentsValid, [devicesFailed, agentsFailed]]) => (!!devicesValid || !!devicesFailed) && (!!agentsValid || !!agentsFailed)))
        .subscribe(([devices, devicesValid, , failures]) => {
          if (devices.length) {
            this.showNoDevicesDialog.set(false);
            this.devices.set(devices);
          } else {
            this.showNoDevicesDialog.set(!!devicesValid && failures.every((failure) => failure === null));
          }
        }),
    );
  }

  /** Both lists again, whatever their state; the gesture that asked ends once neither load runs. */
  load(event?: PageRefreshEvent): void {
    const devices$ = customAsyncDispatch(new DevicesActions.LoadAll(), this.store);
    const agents$ = customAsyncDispatch(new AgentsLiteActions.LoadAll(), this.store);
    combineLatest([agents$, devices$])
      .pipe(
        filter(([agentsPending, devicesPending]) => !agentsPending && !devicesPending),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe(() => completeRefreshEvent(event));
  }

  showDetails(device: Device): void {
    void this.zRouter.navigate(`/devices/${device.id}`);
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/devices/create');
  }
}
