/*
 * Feeds the list template from the store: the fields hold the variables, their loading state, the
 * failure to show and a way to load again. They are built on helpers inherited from
 * `RecordsListPage`, and field initializers run from top to bottom, so their order matters.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordsListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as OrgVariablesActions from '../../../store/entities/org-variables/org-variables.actions';
import * as OrgVariablesSelectors from '../../../store/entities/org-variables/org-variables.selectors';
import { ListPageModule } from '../../../ui/list-page/list-page.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import { OrgVariablesListComponent } from './org-variables-list.component';

/** The organization's global variables, searched by name or id. */
@Component({
  selector: 'z-organization-variables',
  templateUrl: './organization-variables.page.html',
  imports: [ListPageModule, FilterNameOrIdPipe, OrgVariablesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationVariablesPage extends RecordsListPage {
  readonly pageName = 'OrganizationVariablesPage';
  protected readonly path = '/global-variables';

  readonly loading = this.needs('orgVariables');
  /**
   * Starts as an empty list until the store delivers. It must stay above `failure`, which reads
   * this field while it is being initialized.
   */
  readonly variables = this.follow(this.store.select(OrgVariablesSelectors.selectAll), []);
  readonly failure = this.listFailure([{ ...OrgVariablesActions.LIST, what: 'global variables' }], this.variables);
  /**
   * An arrow function in a field keeps `this` bound when the template passes it on as a value;
   * each call dispatches a new `LoadAll`.
   */
  readonly reload = () => customAsyncDispatch(new OrgVariablesActions.LoadAll(), this.store);
}
