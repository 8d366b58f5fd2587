import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordsListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as DeploymentProfilesActions from '../../../store/entities/deployment-profiles/deployment-profiles.actions';
import * as DeploymentProfilesSelectors from '../../../store/entities/deployment-profiles/deployment-profiles.selectors';
import { ListPageModule } from '../../../ui/list-page/list-page.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import { PROFILES_PATH } from './deployment-profile-create.page';
import { DeploymentProfilesListComponent } from './deployment-profiles-list.component';

/** The organization's deployment profiles, searched by name or id; each opens its own page. */
@Component({
  selector: 'z-deployment-profile',
  templateUrl: './deployment-profiles.page.html',
  imports: [ListPageModule, FilterNameOrIdPipe, DeploymentProfilesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeploymentProfilesPage extends RecordsListPage {
  readonly pageName = 'DeploymentProfiles';
  protected readonly path = PROFILES_PATH;

  readonly loading = this.needs('deploymentProfiles', 'agentGroups', 'networks');
  readonly profiles = this.follow(this.store.select(DeploymentProfilesSelectors.selectAll), []);
  readonly failure = this.listFailure([{ ...DeploymentProfilesActions.LIST, what: 'deployment profiles' }], this.profiles);
  readonly reload = () => customAsyncDispatch(new DeploymentProfilesActions.LoadAll(), this.store);
}
