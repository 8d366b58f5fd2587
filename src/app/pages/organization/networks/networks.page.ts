import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { RecordsListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as NetworksActions from '../../../store/entities/networks/networks.actions';
import * as NetworksSelectors from '../../../store/entities/networks/networks.selectors';
import { ListPageModule } from '../../../ui/list-page/list-page.module';
import { NetworksListModule } from '../../../ui/networks-list/networks-list.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';

/**
 * The networks decide which agents a test or a report covers: reloaded every minute while shown.
 * Back goes through the history, to the menu where there is none.
 */
@Component({
  selector: 'z-networks',
  templateUrl: './networks.page.html',
  imports: [ListPageModule, NetworksListModule, FilterNameOrIdPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworksPage extends RecordsListPage {
  readonly pageName = 'NetworksPage';
  protected readonly path = '/networks';

  readonly loading = this.needs('networks', 'agents');
  readonly networks = this.follow(this.store.select(NetworksSelectors.selectAll), []);
  readonly failure = this.listFailure([{ loadAll: NetworksActions.LOAD_ALL, valid: NetworksSelectors.selectDataValid, what: 'networks' }], this.networks);
  readonly reload = () => customAsyncDispatch(new NetworksActions.LoadAll(), this.store);

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, this.reload);
  }
}
