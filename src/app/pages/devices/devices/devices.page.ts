import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { combineLatest, filter, map, scan, take } from 'rxjs';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { whenIdle } from '../../../platform/idle/when-idle';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { selectListFailures } from '../../../store/core/errors/list-failures';
import { selectActionPending } from '../../../store/core/pending-calls/pending-calls.selectors';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as AgentsLiteSelectors from '../../../store/entities/agents/agents-lite.selectors';
import * as DevicesActions from '../../../store/entities/devices/devices.actions';
import { Device } from '../../../store/entities/devices/devices.model';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import { selectDevicesWithAssociations } from '../../../store/root-selectors';
import { DeviceWithAssociations } from '../../../store/root-selectors/device-joins';
import { DevicesListModule } from '../../../ui/devices-list/devices-list.module';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { filterByNameOrId } from '../../../ui/text-filters/list-search';
import { DevicesTableComponent } from './devices-table.component';

interface ShownDevices {
  /** The last non-empty list: when the last device goes, the dialog rises over the rows that were shown. */
  devices: readonly DeviceWithAssociations[] | undefined;
  empty: boolean;
}

/** The agents' reload waits for the devices' rows to be drawn, a quiet moment after the devices are in, this long at most. */
const AGENTS_AFTER_DEVICES_MOST_MS = 1000;

const NOTHING_SHOWN: ShownDevices = { devices: undefined, empty: false };

/** The devices, and the agents that name their associations. */
const DEVICE_LISTS: readonly PageList[] = [
  { ...DevicesActions.LIST, what: 'devices' },
  { ...AgentsLiteActions.LIST, what: 'agents' },
];

@Component({
  selector: 'z-devices',
  templateUrl: './devices.page.html',
  styleUrl: './devices.page.scss',
  imports: [IonToolbar, PageFrameModule, SearchBarModule, DevicesListModule, DevicesTableComponent, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicesPage extends BaseListPage {
  readonly pageName = 'DevicesPage';

  private readonly zRouter = inject(OrgNavigationService);

  protected readonly loading = this.needs('devices', 'agentsLite');
  private readonly shown = this.follow(
    // Until both lists have arrived there is no list to judge, empty or not; a failed list is no
    // empty organization, and the devices that did arrive show beside its failure.
    combineLatest([
      this.store.select(selectDevicesWithAssociations),
      this.store.select(DevicesSelectors.selectDataValid),
      this.store.select(AgentsLiteSelectors.selectDataValid),
      this.store.select(selectListFailures(DEVICE_LISTS)),
    ]).pipe(
      filter(([, devicesValid, agentsValid, [devicesFailed, agentsFailed]]) => (!!devicesValid || !!devicesFailed) && (!!agentsValid || !!agentsFailed)),
      map(([devices, devicesValid, , failures]) => ({ devices, judged: !!devicesValid && failures.every((failure) => failure === null) })),
      scan<{ devices: readonly DeviceWithAssociations[]; judged: boolean }, ShownDevices>(
        (last, { devices, judged }) => (devices.length ? { devices, empty: false } : { devices: last.devices, empty: judged }),
        NOTHING_SHOWN,
      ),
    ),
    NOTHING_SHOWN,
  );
  protected readonly devices = computed(() => this.shown().devices);
  protected readonly showNoDevicesDialog = computed(() => this.shown().empty);
  protected readonly failedLists = this.followFailedLists(DEVICE_LISTS);
  protected readonly failureMessage = computed(() => loadFailureMessage(this.failedLists(), !!this.devices()?.length));
  /** The count is of the organization's devices, not of the search result; beside a failed list it would not be. */
  protected readonly count = computed(() => (this.failureMessage() ? null : this.devices()?.length || null));
  protected readonly searchText = signal('');
  protected readonly searchResult = computed(() => filterByNameOrId(this.devices(), this.searchText(), 'id'));

  /** Both lists again, whatever their state. */
  readonly reload = () => [
    customAsyncDispatch(new DevicesActions.LoadAll(), this.store),
    customAsyncDispatch(new AgentsLiteActions.LoadAll(), this.store),
  ];

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, this.reload);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.loadOnEntry();
  }

  /**
   * Both lists again, the devices first when the lite agents are in the store already: the rows
   * are drawn from the stored agents, and the agents' pages, read beside the devices', would only
   * hold back the devices' (a thousand agents a page against a hundred devices). The agents are
   * asked for in the first quiet moment once the devices are in or their load has ended, whether or
   * not the page is still shown: their answers would otherwise land between the devices' last page
   * and the drawing of their rows. With both lists in the store, both are asked for at once.
   */
  private loadOnEntry(): void {
    if (!getCurrentValue(AgentsLiteSelectors.selectDataValid, this.store) || getCurrentValue(DevicesSelectors.selectDataValid, this.store)) {
      this.reload();
      return;
    }
    customAsyncDispatch(new DevicesActions.LoadAll(), this.store);
    combineLatest([this.store.select(DevicesSelectors.selectDataValid), this.store.select(selectActionPending({ type: DevicesActions.LOAD_ALL }))])
      .pipe(filter(([valid, pending]) => !!valid || !pending), take(1))
      .subscribe(() => whenIdle(() => customAsyncDispatch(new AgentsLiteActions.LoadAll(), this.store), AGENTS_AFTER_DEVICES_MOST_MS));
  }

  showDetails(device: Device): void {
    void this.zRouter.navigate(`/devices/${device.id}`);
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/devices/create');
  }
}
