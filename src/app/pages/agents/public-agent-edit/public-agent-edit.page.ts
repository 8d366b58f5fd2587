import { ChangeDetectionStrategy, Component } from '@angular/core';
import * as AgentProxiesActions from '../../../store/entities/agents/agent-proxies.actions';
import * as AgentProxiesSelectors from '../../../store/entities/agents/agent-proxies.selectors';
import { AgentProxy } from '../../../store/entities/agents/agent.model';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { AgentEditPageBase } from '../agent-edit-page-base';
import { PublicAgentEditFormModule } from '../public-agent-edit-form/public-agent-edit-form.module';
import { Need } from '../../../store/slice-loads';

@Component({
  selector: 'z-public-agent-edit',
  templateUrl: './public-agent-edit.page.html',
  styleUrl: '../public-agent-pages.scss',
  imports: [RecordFormPageModule, OrgLinkDirective, PublicAgentEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicAgentEditPage extends AgentEditPageBase<AgentProxy> {
  // The same page view as the own agents' edit page.
  readonly pageName = 'AgentEditPage';

  protected readonly selectRecord = AgentProxiesSelectors.selectById;
  protected readonly isReadonly = () => this.permissions.isReadonlyUnlimitedAccess();
  protected readonly deleteAction = (agent: AgentProxy) => new AgentProxiesActions.Delete(agent);

  protected pageNeeds(): Need[] {
    return ['agentGroups'];
  }
}
