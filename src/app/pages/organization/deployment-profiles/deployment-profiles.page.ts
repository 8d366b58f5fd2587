import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as DeploymentProfilesActions from '../../../store/entities/deployment-profiles/deployment-profiles.actions';
import * as DeploymentProfilesSelectors from '../../../store/entities/deployment-profiles/deployment-profiles.selectors';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import { DeploymentProfilesListComponent } from './deployment-profiles-list.component';

export const CREATE_PATH = '/deployment-profiles/create';

/** The organization's deployment profiles, searched by name or id; each opens its own page. */
@Component({
  selector: 'z-deployment-profile',
  templateUrl: './deployment-profiles.page.html',
  styleUrl: './deployment-profiles.page.scss',
  imports: [IonToolbar, FormsModule, PageFrameModule, SearchBarModule, OrgLinkDirective, FilterNameOrIdPipe, DeploymentProfilesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeploymentProfilesPage extends BaseListPage {
  readonly pageName = 'DeploymentProfiles';

  private readonly zRouter = inject(OrgNavigationService);

  readonly loading = this.needs('deploymentProfiles', 'agentGroups', 'networks');
  readonly profiles = this.follow(this.store.select(DeploymentProfilesSelectors.selectAll), []);
  private readonly failedLists = this.followFailedLists([{ ...DeploymentProfilesActions.LIST, what: 'deployment profiles' }]);
  /** A failed load is not an organization without profiles: the frame says so, with a Retry. */
  readonly failure = computed(() => loadFailureMessage(this.failedLists()) || null);
  readonly searchText = signal('');
  protected readonly createPath = CREATE_PATH;

  /** Whatever the slice holds: the refresh asks the server again. */
  readonly reload = () => customAsyncDispatch(new DeploymentProfilesActions.LoadAll(), this.store);

  protected menuPath(): string {
    return organizationPagePath(this.currentOrgId(), '/menu');
  }

  goToCreationPage(): void {
    void this.zRouter.navigate(CREATE_PATH);
  }
}
