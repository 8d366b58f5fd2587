import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map, of, take } from 'rxjs';
import { helpPage } from '../../../platform/navigation/help-page';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { ORG_LOAD_SPINNER } from '../../../services/navigation/organization-switch.service';
import { rowsPerRecord } from '../../../store/core/rows-per-record';
import { selectListFailure } from '../../../store/core/errors/list-failures';
import * as MembersActions from '../../../store/entities/members/members.actions';
import * as MembersSelectors from '../../../store/entities/members/members.selectors';
import * as OrganizationLiteSelectors from '../../../store/entities/organizations/organization-lite.selectors';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { PageNeeds } from '../../../store/page-needs';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { LoadFailureModule } from '../../../ui/load-failure/load-failure.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { orgChoices } from '../../../ui/org-lite-select/org-lite-select.component';
import { OrgLiteSelectModule } from '../../../ui/org-lite-select/org-lite-select.module';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { USER_ROLES_HELP_PATH } from '../user-edit-form/user-edit-form.component';
import { memberRow } from './member-rows';
import { detailsSections } from './organization-tabs';

/**
 * The organization page's details: the current organization with its switcher, the way to the
 * advanced parameters and the users list, each as the user's role allows. It reads the store for
 * as long as it is the tab shown.
 */
@Component({
  selector: 'z-details-tab',
  templateUrl: './details-tab.component.html',
  styleUrl: './details-tab.component.scss',
  imports: [HelpLogoModule, LoadFailureModule, OrgLinkDirective, OrgLiteSelectModule, SpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsTabComponent {
  private readonly store = inject(Store);
  private readonly permissions = inject(PermissionsService);

  /** Asked once, as the tab is made. */
  protected readonly sections = detailsSections(this.permissions);
  protected readonly rolesHelpUrl = helpPage(USER_ROLES_HELP_PATH);
  protected readonly spinnerName = ORG_LOAD_SPINNER;

  /** The organization as the tab found it: a switch leaves this page. */
  protected readonly organization = toSignal(
    this.store.select(OrganizationsSelectors.selectCurrentOrganization).pipe(
      filter((organization) => !!organization),
      take(1),
    ),
  );
  protected readonly currentOrgId = toSignal(this.store.select(OrganizationsSelectors.selectCurrentOrganizationId), { initialValue: null });
  protected readonly displayChangeOrg = toSignal(this.store.select(OrganizationLiteSelectors.selectTotal).pipe(map((total) => total > 1)), {
    initialValue: false,
  });
  protected readonly orgSelectItems = toSignal(this.store.select(OrganizationLiteSelectors.selectAll).pipe(map(orgChoices)), { initialValue: [] });

  private readonly rowOf = rowsPerRecord(memberRow);
  private readonly members = toSignal(this.store.select(MembersSelectors.selectAll), { initialValue: [] });
  protected readonly rows = computed(() => this.members().map(this.rowOf));
  protected readonly showMembersLoader = toSignal(this.sections.users ? inject(PageNeeds).need('members') : of(false), {
    initialValue: this.sections.users,
  });
  private readonly membersFailure = toSignal(
    this.store.select(selectListFailure({ loadAll: MembersActions.LOAD_ALL, valid: MembersSelectors.selectDataValid })),
    { initialValue: null },
  );
  /** A failed load is not an organization without users: the section says so until a retry brings them. */
  protected readonly membersFailureMessage = computed(() => {
    const record = this.membersFailure();
    return record && !this.showMembersLoader() ? loadFailureMessage([{ what: 'users', record }]) : null;
  });

  protected retryMembers(): void {
    this.store.dispatch(new MembersActions.LoadAll());
  }
}
