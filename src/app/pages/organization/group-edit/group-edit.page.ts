import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordEditPage } from '../../../shell/page/record-pages';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { GroupEditFormModule } from '../group-edit-form/group-edit-form.module';

@Component({
  selector: 'z-group-edit',
  templateUrl: './group-edit.page.html',
  imports: [RecordFormPageModule, GroupEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupEditPage extends RecordEditPage<AgentGroup> {
  readonly pageName = 'GroupEditPage';
  protected readonly listPath = '/groups';
  protected readonly toastTexts = { edited: 'Group edited!', deleted: 'Group deleted!' };

  protected readonly group = this.record;
  protected readonly showSpinner = this.needs('agentGroups', 'agents');

  protected readonly selectRecord = AgentGroupsSelectors.selectById;
  protected readonly isReadonly = () => !this.permissions.canEditGroups();
  protected readonly deleteAction = (group: AgentGroup) => new AgentGroupsActions.Delete(group);
}
