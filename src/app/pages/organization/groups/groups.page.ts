import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import { GroupsListModule } from '../../../ui/groups-list/groups-list.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import { AgentSetsListPage } from '../agent-sets-list-page';

/** Reached from the phone's menu, the page always goes back to it. */
@Component({
  selector: 'z-groups',
  templateUrl: './groups.page.html',
  styleUrl: '../organization-lists.scss',
  imports: [IonToolbar, PageFrameModule, SearchBarModule, GroupsListModule, OrgLinkDirective, FilterNameOrIdPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupsPage extends AgentSetsListPage {
  readonly pageName = 'GroupsPage';
  protected readonly path = '/groups';

  readonly loading = this.needs('agentGroups', 'agents');
  readonly groups = this.follow(this.store.select(AgentGroupsSelectors.selectAll), []);
  readonly failure = this.listFailure({ loadAll: AgentGroupsActions.LOAD_ALL, valid: AgentGroupsSelectors.selectDataValid, what: 'groups' });
  readonly reload = () => customAsyncDispatch(new AgentGroupsActions.LoadAll(), this.store);
}
