import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { savedMessage } from '../../../store/entities/agents/agent-memberships';
import { createDefaultAgent } from '../../../store/entities/agents/agent-records';
import { AgentMode, NewAgent } from '../../../store/entities/agents/agent.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { AgentFormSaved } from '../agent-edit-form/agent-edit-form.component';
import { AgentEditFormModule } from '../agent-edit-form/agent-edit-form.module';
import { helpPage } from '../../../platform/navigation/help-page';

/** The agent the set-up steps chose: "hardware" a box, "virtual-appliance" an appliance, anything else software. */
export function newAgentFor(type: string | null, mode: string | null): NewAgent {
  const agent = createDefaultAgent(type ?? '');
  agent.entity_type = type === 'hardware' ? 'HW' : type === 'virtual-appliance' ? 'VA' : 'VL';
  agent.agent_mode = (mode ?? undefined) as AgentMode;
  return agent;
}

/** Where the set-up goes on: a box or an appliance is paired with its device, software is installed. */
export function pathAfterCreation(created: { id: number; entity_type?: string | null }): string {
  return created.entity_type === 'HW' || created.entity_type === 'VA'
    ? `/agents/entities/${created.id}/associate`
    : `/agents/entities/${created.id}/install-instructions`;
}

@Component({
  selector: 'z-agent-create',
  templateUrl: './agent-create.page.html',
  imports: [RecordFormPageModule, AgentEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentCreatePage extends BasePage {
  readonly pageName = 'AgentCreatePage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  protected readonly helpUrl = helpPage('docs/monitoring-agents/');

  readonly agent = signal<NewAgent | null>(null);
  agentType: string | null = null;
  /** The page's loads are pending: the Create button waits for them. */
  readonly loading = this.needs('agentGroups', 'networks', 'agents');

  override subscribeToStore(): void {
    super.subscribeToStore();
    // The form is built from the first record it gets; a later visit of this page is a new page.
    if (this.agent()) return;
    const query = this.route.snapshot.queryParamMap;
    this.agentType = query.get('type');
    this.agent.set(newAgentFor(this.agentType, query.get('mode')));
  }

  onSaved({ record, notUpdated }: AgentFormSaved): void {
    if (!record.id) return;
    if (notUpdated.length) this.toasts.warning(savedMessage('Agent created!', notUpdated));
    else this.toasts.success('Agent created!');
    const path = pathAfterCreation({ id: record.id, entity_type: record.entity_type });
    void this.zRouter.navigate(path, path.endsWith('/associate') ? { queryParams: { showSkipButton: 'true' } } : {});
  }
}
