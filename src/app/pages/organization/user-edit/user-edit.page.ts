import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { filter, take, takeUntil } from 'rxjs';
import { LinkService } from '../../../platform/device/link.service';
import { helpPage } from '../../../platform/navigation/help-page';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { routeIdOf } from '../../../shell/page/route-id';
import { getCurrentValue } from '../../../store/core/store-helpers';
import * as MembersActions from '../../../store/entities/members/members.actions';
import { Member } from '../../../store/entities/members/members.model';
import * as MembersSelectors from '../../../store/entities/members/members.selectors';
import { UserRole } from '../../../store/entities/members/user-role';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { selectUser } from '../../../store/entities/user/user.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { UserEditFormModule } from '../user-edit-form/user-edit-form.module';
import { removeMemberQuestion } from './remove-question';

export const NO_CHARGE_HELP_PATH = '/docs/user-roles/#no-charge-users';

/** The member being edited, marked when it is the logged-in user. */
export type EditedMember = Member & { isCurrentUser: boolean };

const REMOVE_REFUSED = { header: 'Permission Required', message: 'Administrator User Role is required to delete users.' };

/** Edits or removes one member of the current organization, then goes back to the organization page. */
@Component({
  selector: 'z-user-edit',
  templateUrl: './user-edit.page.html',
  styleUrl: './user-edit.page.scss',
  imports: [RecordFormPageModule, UserEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditPage extends BasePage {
  readonly pageName = 'UserEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);
  private readonly links = inject(LinkService);
  private readonly noChargeHelpUrl = helpPage(NO_CHARGE_HELP_PATH);

  /** A copy, taken once: later changes in the store do not reach the form. */
  protected readonly member = signal<EditedMember | undefined>(undefined);
  /** A read-only member with unlimited access sees the member but changes nothing. */
  protected readonly readonlyViewer = signal(false);
  private readonly userRole = signal<string | null>(null);
  /** The members, and the agents and groups that the allowed list names. */
  protected readonly loading = this.needs('members', 'agents', 'agentGroups');
  /** The removal runs. */
  protected readonly removing = signal(false);
  /** Nobody removes their own membership here. */
  protected readonly removable = computed(() => !!this.member() && !this.member()!.isCurrentUser && !this.readonlyViewer());
  protected readonly removeQuestion = computed(() => {
    const member = this.member();
    return member ? removeMemberQuestion(member) : null;
  });
  protected readonly removeRefusal = computed(() => (this.userRole() === UserRole.StandardUser ? REMOVE_REFUSED : null));

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/organization');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const id = routeIdOf(this.route.snapshot);
    const email = getCurrentValue(selectUser, this.store)?.email?.trim().toLowerCase();
    this.userRole.set(getCurrentValue(OrganizationsSelectors.selectCurrentUserRole, this.store));
    this.readonlyViewer.set(this.permissions.isReadonlyUnlimitedAccess());
    if (this.member()) return;
    this.store
      .select(MembersSelectors.selectById(id))
      .pipe(
        filter((member): member is Member => !!member),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe((member) => this.member.set({ ...member, isCurrentUser: !!email && member.email.trim().toLowerCase() === email }));
  }

  protected openNoChargeHelp(): void {
    if (this.noChargeHelpUrl) this.links.openUrl(this.noChargeHelpUrl);
  }

  onSaved(): void {
    this.toasts.success('User edited!');
    void this.zRouter.navigate('/organization');
  }

  remove(): void {
    const member = this.member();
    if (!member || this.removing()) return;
    this.removing.set(true);
    saveRecord(this.store, new MembersActions.Delete(member)).subscribe((outcome) => {
      this.removing.set(false);
      if (!outcome.ok) return;
      this.toasts.success('User deleted!');
      void this.zRouter.navigate('/organization');
    });
  }
}
