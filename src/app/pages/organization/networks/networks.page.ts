import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as NetworksActions from '../../../store/entities/networks/networks.actions';
import * as NetworksSelectors from '../../../store/entities/networks/networks.selectors';
import { NetworksListModule } from '../../../ui/networks-list/networks-list.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import { AgentSetsListPage } from '../agent-sets-list-page';

/** Back goes through the history, to the menu where there is none. */
@Component({
  selector: 'z-networks',
  templateUrl: './networks.page.html',
  styleUrl: '../organization-lists.scss',
  imports: [IonToolbar, PageFrameModule, SearchBarModule, NetworksListModule, OrgLinkDirective, FilterNameOrIdPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworksPage extends AgentSetsListPage {
  readonly pageName = 'NetworksPage';
  protected readonly path = '/networks';

  readonly loading = this.needs('networks', 'agents');
  readonly networks = this.follow(this.store.select(NetworksSelectors.selectAll), []);
  readonly failure = this.listFailure({ loadAll: NetworksActions.LOAD_ALL, valid: NetworksSelectors.selectDataValid, what: 'networks' });
  readonly reload = () => customAsyncDispatch(new NetworksActions.LoadAll(), this.store);
}
