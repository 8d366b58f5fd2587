import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as OrgVariablesActions from '../../../store/entities/org-variables/org-variables.actions';
import * as OrgVariablesSelectors from '../../../store/entities/org-variables/org-variables.selectors';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { OrgVariablesListComponent } from './org-variables-list.component';

/** The organization's global variables, searched by name or id; reloaded on each entry. */
@Component({
  selector: 'z-organization-variables',
  templateUrl: './organization-variables.page.html',
  styleUrl: './organization-variables.page.scss',
  imports: [IonToolbar, FormsModule, PageFrameModule, SearchBarModule, OrgLinkDirective, FilterNameOrIdPipe, OrgVariablesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationVariablesPage extends BaseListPage {
  readonly pageName = 'OrganizationVariablesPage';

  private readonly zRouter = inject(OrgNavigationService);

  readonly loading = this.needs('orgVariables');
  readonly variables = this.follow(this.store.select(OrgVariablesSelectors.selectAll), []);
  readonly searchText = signal('');
  private readonly failedLists = this.followFailedLists([{ ...OrgVariablesActions.LIST, what: 'global variables' }]);
  /** A failed load says so with a Retry, never as the empty state. */
  readonly failureMessage = computed(() => loadFailureMessage(this.failedLists(), this.variables().length > 0));

  readonly reload = () => customAsyncDispatch(new OrgVariablesActions.LoadAll(), this.store);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.searchText.set('');
    this.reload();
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/global-variables/create');
  }
}
