import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { RecordsListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import { GroupsListModule } from '../../../ui/groups-list/groups-list.module';
import { ListPageModule } from '../../../ui/list-page/list-page.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';

/**
 * The groups decide which agents a test or a report covers: reloaded every minute while shown.
 * Reached from the phone's menu, the page always goes back to it.
 */
@Component({
  selector: 'z-groups',
  templateUrl: './groups.page.html',
  imports: [ListPageModule, GroupsListModule, FilterNameOrIdPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupsPage extends RecordsListPage {
  readonly pageName = 'GroupsPage';
  protected readonly path = '/groups';

  readonly loading = this.needs('agentGroups', 'agents');
  readonly groups = this.follow(this.store.select(AgentGroupsSelectors.selectAll), []);
  readonly failure = this.listFailure([{ loadAll: AgentGroupsActions.LOAD_ALL, valid: AgentGroupsSelectors.selectDataValid, what: 'groups' }], this.groups);
  readonly reload = () => customAsyncDispatch(new AgentGroupsActions.LoadAll(), this.store);

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, this.reload);
  }
}
