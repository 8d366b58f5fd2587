import { ChangeDetectionStrategy, Component } from '@angular/core';
import * as AgentEntitiesActions from '../../../store/entities/agents/agent-entities.actions';
import * as AgentEntitiesSelectors from '../../../store/entities/agents/agent-entities.selectors';
import { Agent } from '../../../store/entities/agents/agent.model';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { AgentEditFormModule } from '../agent-edit-form/agent-edit-form.module';
import { PageTarget } from '../../../shell/page/record-pages';
import { AgentEditPageBase } from '../agent-edit-page-base';
import { Need } from '../../../store/slice-loads';

@Component({
  selector: 'z-agent-edit',
  templateUrl: './agent-edit.page.html',
  styleUrl: '../public-agent-pages.scss',
  imports: [RecordFormPageModule, OrgLinkDirective, AgentEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentEditPage extends AgentEditPageBase<Agent> {
  readonly pageName = 'AgentEditPage';

  protected readonly selectRecord = AgentEntitiesSelectors.selectAgentEntityById;
  protected readonly isReadonly = () => !this.permissions.canEditAgents();
  protected readonly deleteAction = (agent: Agent) => new AgentEntitiesActions.Delete(agent);

  /** A save leads back to the agent's details. */
  protected override editedTarget(agent: Agent): PageTarget {
    return { path: `/agents/${agent.id}` };
  }

  protected pageNeeds(): Need[] {
    return ['agentGroups', 'networks', 'agents'];
  }

  /** The form cannot be read-only, so its clearing button is there: a read-only user's press is told why nothing happens. */
  clearMaxSpeedHistory(): void {
    const agent = this.agent();
    if (!agent) return;
    if (this.readonly()) {
      void this.refuse({
        header: "Oops! You can't clear the historical max speeds",
        message: "Your current user role doesn't allow you to edit agents.",
      });
      return;
    }
    this.runOnAgent(new AgentEntitiesActions.ClearSpeedtestAutoSpeed(agent), () => this.toasts.success('Historical Max Speed Cleared!'));
  }
}
