import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { createDefaultMember } from '../../../store/entities/members/members.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { UserEditFormModule } from '../user-edit-form/user-edit-form.module';

/** Adds a member to the current organization, then goes back to the organization page. */
@Component({
  selector: 'z-user-create',
  template: `
    <z-record-form-page heading="Add User" saveLabel=" Create " [backHref]="backHref()" [busy]="loading()">
      @if (!loading()) {
        <z-user-edit-form [user]="member" [isNew]="true" [mainFieldsEditable]="true" (saved)="onSaved()" />
      }
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, UserEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCreatePage extends BasePage {
  readonly pageName = 'UserCreatePage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  protected readonly member = createDefaultMember();
  /** The members, and the agents and groups that the allowed list names. */
  protected readonly loading = this.needs('members', 'agents', 'agentGroups');

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/organization');
  }

  onSaved(): void {
    this.toasts.success('User added!');
    void this.zRouter.navigate('/organization');
  }
}
