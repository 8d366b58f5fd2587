import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { LinkService } from '../../../platform/device/link.service';
import { helpPage } from '../../../platform/navigation/help-page';
import { RecordEditPage } from '../../../shell/page/record-pages';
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

/**
 * Edits or removes one member of the current organization, then goes back to the organization
 * page. A read-only member with unlimited access sees the member but changes nothing.
 */
@Component({
  selector: 'z-user-edit',
  templateUrl: './user-edit.page.html',
  styleUrl: './user-edit.page.scss',
  imports: [RecordFormPageModule, UserEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditPage extends RecordEditPage<EditedMember, Member> {
  readonly pageName = 'UserEditPage';
  protected readonly listPath = '/organization';
  protected readonly toastTexts = { edited: 'User edited!', deleted: 'User deleted!' };

  private readonly links = inject(LinkService);
  private readonly noChargeHelpUrl = helpPage(NO_CHARGE_HELP_PATH);

  protected readonly member = this.record;
  private readonly userRole = signal<string | null>(null);
  /** The members, and the agents and groups that the allowed list names. */
  protected readonly loading = this.needs('members', 'agents', 'agentGroups');
  /** Nobody removes their own membership here. */
  protected readonly removable = computed(() => !!this.member() && !this.member()!.isCurrentUser && !this.readonly());
  protected readonly removeQuestion = computed(() => {
    const member = this.member();
    return member ? removeMemberQuestion(member) : null;
  });
  protected readonly removeRefusal = computed(() => (this.userRole() === UserRole.StandardUser ? REMOVE_REFUSED : null));

  protected readonly selectRecord = MembersSelectors.selectById;
  protected readonly isReadonly = () => this.permissions.isReadonlyUnlimitedAccess();
  protected readonly deleteAction = (member: EditedMember) => new MembersActions.Delete(member);

  override ionViewWillEnter(): void {
    this.userRole.set(getCurrentValue(OrganizationsSelectors.selectCurrentUserRole, this.store));
    super.ionViewWillEnter();
  }

  protected override copyOf(member: Member): EditedMember {
    const email = getCurrentValue(selectUser, this.store)?.email?.trim().toLowerCase();
    return { ...member, isCurrentUser: !!email && member.email.trim().toLowerCase() === email };
  }

  protected openNoChargeHelp(): void {
    if (this.noChargeHelpUrl) this.links.openUrl(this.noChargeHelpUrl);
  }
}
