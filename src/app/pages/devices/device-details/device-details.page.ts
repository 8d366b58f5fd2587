import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal, ViewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, Observable, of, Subscription, take } from 'rxjs';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { isEditShortcut } from '../../../shell/page/edit-shortcut';
import { routeIdOf } from '../../../shell/page/route-id';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { AgentLite } from '../../../store/entities/agents/agent.model';
import { AlertFilter } from '../../../store/entities/alerts/alerts.model';
import * as AlertsActions from '../../../store/entities/alerts/alerts.actions';
import * as DevicesActions from '../../../store/entities/devices/devices.actions';
import { Device } from '../../../store/entities/devices/devices.model';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import { DeviceInterfacesDataLoadManager } from '../../../store/entities/time-series/device-interface-data/device-interfaces-data-load-manager';
import * as DevicesDataSelectors from '../../../store/entities/time-series/devices-data/devices-data.selectors';
import { DevicesDataLoadManager } from '../../../store/entities/time-series/devices-data/devices-data-load-manager';
import * as RootSelectors from '../../../store/root-selectors';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { NetworkIssuesSectionModule } from '../../../ui/network-issues-section/network-issues-section.module';
import { DateSelectorModule } from '../../../ui/date-selector/date-selector.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { DeviceDataSectionComponent } from './device-data-section.component';
import { DeviceDetailsCardComponent } from './device-details-card.component';
import { deviceAlertsFilter, isUnreachable, joinWarnings } from './device-details';
import { DeviceInterfacesSectionComponent } from './device-interfaces-section.component';
import { openDeviceOptionsMenu } from './open-device-options-menu';

/** One SNMP device: its details, CPU, interfaces with their bandwidth, and its open issues. */
@Component({
  selector: 'z-device-details',
  templateUrl: './device-details.page.html',
  styleUrl: './device-details.page.scss',
  imports: [
    IonToolbar,
    PageFrameModule,
    DateSelectorModule,
    DeviceDetailsCardComponent,
    DeviceDataSectionComponent,
    DeviceInterfacesSectionComponent,
    NetworkIssuesSectionModule,
  ],
  host: { '(window:keyup)': 'onKeyup($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceDetailsPage extends BasePage {
  readonly pageName = 'DeviceDetailsPage';

  readonly deviceId = routeIdOf(this.route.snapshot);
  readonly useAlerts = inject(AlertsSystemSelector).systemToUse === 'ALERTS';

  readonly device = signal<Device | undefined>(undefined);
  readonly collectorAgent = signal<AgentLite | undefined>(undefined);
  readonly unreachableAgent = signal(false);
  readonly warning = signal('');
  readonly alertsFilter = signal<AlertFilter | undefined>(undefined);
  readonly showSpinner = this.needs('devices', 'agentsLite');
  /**
   * The issues card shows what the alerts store holds, which another page may have filled: the page
   * shows a loader in its place until the device's own alerts have arrived.
   */
  readonly alertsLoaded = signal(false);
  readonly title = computed(() => this.device()?.name ?? '');
  /** The device comes with the devices list: when the page's load of it fails, what shows may be out of date. */
  private readonly failedLists = this.followFailedLists([{ ...DevicesActions.LIST, what: 'device' }]);
  readonly failureMessage = computed(() => {
    const failed = this.failedLists();
    if (!failed.length) return '';
    return this.device() ? 'The device could not be reloaded: what shows here may be out of date.' : loadFailureMessage(failed);
  });

  @ViewChild(DeviceDataSectionComponent) cpuSection?: DeviceDataSectionComponent;

  private readonly zRouter = inject(OrgNavigationService);
  private readonly devicesDataManager = inject(DevicesDataLoadManager);
  private readonly interfacesDataManager = inject(DeviceInterfacesDataLoadManager);
  private readonly injector = inject(Injector);
  private section?: DeviceInterfacesSectionComponent;
  private agentSubscription?: Subscription;
  private enteredBefore = false;

  @ViewChild(DeviceInterfacesSectionComponent)
  set interfacesSection(section: DeviceInterfacesSectionComponent | undefined) {
    const created = !!section && section !== this.section;
    this.section = section;
    // After the check that made it: its first load changes what it shows.
    if (created) queueMicrotask(() => section.load(true));
  }

  get interfacesSection(): DeviceInterfacesSectionComponent | undefined {
    return this.section;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.getOrSetDateSelection();
    // The managers forgot the CPU chart when the page was left: it registers again to refresh again.
    // The interfaces card rebuilds its table with the load below, and a chart opened again registers.
    if (this.enteredBefore) this.cpuSection?.resume();
    this.enteredBefore = true;
    this.reload();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.agentSubscription?.unsubscribe();
    this.agentSubscription = undefined;
    this.interfacesDataManager.clearAll();
    this.devicesDataManager.clearAll();
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.store.select(DevicesSelectors.selectById(this.deviceId)).subscribe((device) => this.followDevice(device ?? undefined)),
      this.store.select(DevicesDataSelectors.selectWarnings(this.deviceId)).subscribe((warnings) => this.warning.set(joinWarnings(warnings))),
    );
  }

  /** The devices, the interface list and the CPU data again; a gesture that asked ends once the first two have. */
  readonly reload = (): Observable<boolean>[] => {
    const devicesPending$ = customAsyncDispatch(new DevicesActions.LoadAll(), this.store);
    const interfacesPending$: Observable<boolean> = this.section?.load(true) ?? of(false);
    this.devicesDataManager.addToLoadQueue(this.deviceId);
    this.loadAlerts();
    return [devicesPending$, interfacesPending$];
  };

  async openOptionsMenu(): Promise<void> {
    const choice = await openDeviceOptionsMenu(this.injector, this.desktop);
    if (choice === 'edit') this.openEditPage();
  }

  onKeyup(event: KeyboardEvent): void {
    // A page left for another one in the stack stays alive: only the page shown takes the key.
    if (!this.subscribedToStore || !isEditShortcut(event)) return;
    this.openEditPage();
  }

  /** The alerts store holds one list: it is made this device's, whatever page filled it before. */
  private loadAlerts(): void {
    const alerts = this.alertsFilter();
    if (!this.useAlerts || !alerts) return;
    this.globalSubscriptions.push(
      customAsyncDispatch(new AlertsActions.LoadAllWithFilter(alerts), this.store)
        .pipe(
          filter((pending) => !pending),
          take(1),
        )
        .subscribe(() => this.alertsLoaded.set(true)),
    );
  }

  private openEditPage(): void {
    void this.zRouter.navigate(`/devices/${this.deviceId}/edit`);
  }

  private followDevice(device: Device | undefined): void {
    this.device.set(device);
    if (device && this.useAlerts) this.alertsFilter.set(deviceAlertsFilter(device));
    this.collectorAgent.set(undefined);
    this.agentSubscription?.unsubscribe();
    if (!device) return;
    const collector = device.collector_agent;
    const agent$ = collector === null || collector === undefined ? of(undefined) : this.store.select(RootSelectors.selectIndividualAgentLiteById(collector));
    this.agentSubscription = agent$.subscribe((agent) => {
      const lite = (agent ?? undefined) as AgentLite | undefined;
      this.collectorAgent.set(lite);
      this.unreachableAgent.set(isUnreachable(lite));
    });
  }
}
