import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordCreatePage } from '../../../shell/page/record-pages';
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
export class UserCreatePage extends RecordCreatePage {
  readonly pageName = 'UserCreatePage';
  protected readonly listPath = '/organization';
  protected readonly createdToast = 'User added!';

  protected readonly member = createDefaultMember();
  /** The members, and the agents and groups that the allowed list names. */
  protected readonly loading = this.needs('members', 'agents', 'agentGroups');
}
