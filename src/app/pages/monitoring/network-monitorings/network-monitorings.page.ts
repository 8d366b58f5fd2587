import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { RecordsListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as NetworkMonitoringsActions from '../../../store/entities/network-monitorings/network-monitorings.actions';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import { ListPageModule } from '../../../ui/list-page/list-page.module';
import { MonitoringsListModule } from '../../../ui/monitorings-list/monitorings-list.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';

/** The organization's monitoring templates by name, searched by name or id, reloaded every minute while shown. */
@Component({
  selector: 'z-network-monitorings',
  templateUrl: './network-monitorings.page.html',
  imports: [ListPageModule, MonitoringsListModule, FilterNameOrIdPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringsPage extends RecordsListPage {
  readonly pageName = 'NetworkMonitoringsPage';
  protected readonly path = '/network-monitorings';
  protected readonly back = this.orgPath('/sessions');

  readonly loading = this.needs('networkMonitorings');
  readonly monitorings = this.follow(this.store.select(NetworkMonitoringsSelectors.selectAll), []);
  readonly failure = this.listFailure([{ ...NetworkMonitoringsActions.LIST, what: 'monitoring templates' }], this.monitorings);
  readonly reload = () => customAsyncDispatch(new NetworkMonitoringsActions.LoadAll(), this.store);

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, this.reload);
  }
}
