import { ChangeDetectionStrategy, Component } from '@angular/core';
import { helpPage } from '../../../platform/navigation/help-page';
import { RecordCreatePage } from '../../../shell/page/record-pages';
import { createBlankGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { GroupEditFormModule } from '../group-edit-form/group-edit-form.module';

@Component({
  selector: 'z-group-create',
  templateUrl: './group-create.page.html',
  imports: [RecordFormPageModule, GroupEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupCreatePage extends RecordCreatePage {
  readonly pageName = 'GroupCreatePage';
  protected readonly listPath = '/groups';
  protected readonly createdToast = 'Group created!';

  protected readonly helpUrl = helpPage('/docs/agent-groups/') || undefined;
  protected readonly group = createBlankGroup();
  protected readonly showSpinner = this.needs('agentGroups', 'agents');
}
