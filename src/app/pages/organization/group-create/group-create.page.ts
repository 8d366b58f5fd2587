import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { helpPage } from '../../../platform/navigation/help-page';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { createBlankGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { GroupEditFormModule } from '../group-edit-form/group-edit-form.module';

@Component({
  selector: 'z-group-create',
  templateUrl: './group-create.page.html',
  imports: [RecordFormPageModule, GroupEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupCreatePage extends BasePage {
  readonly pageName = 'GroupCreatePage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  protected readonly helpUrl = helpPage('/docs/agent-groups/') || undefined;
  protected readonly group = createBlankGroup();
  protected readonly showSpinner = this.needs('agentGroups', 'agents');

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/groups');
  }

  onSaved(): void {
    this.toasts.success('Group created!');
    void this.zRouter.navigate('/groups');
  }
}
