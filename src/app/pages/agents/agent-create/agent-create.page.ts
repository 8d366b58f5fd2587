import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { PageTarget, RecordCreatePage } from '../../../shell/page/record-pages';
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
export class AgentCreatePage extends RecordCreatePage<AgentFormSaved> {
  readonly pageName = 'AgentCreatePage';
  protected readonly listPath = '/agents';
  protected readonly createdToast = 'Agent created!';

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

  override onSaved(saved: AgentFormSaved): void {
    if (!saved.record.id) return;
    if (!saved.notUpdated.length) return super.onSaved(saved);
    this.toasts.warning(savedMessage(this.createdToast, saved.notUpdated));
    this.leaveTo(this.createdTarget(saved));
  }

  protected override createdTarget({ record }: AgentFormSaved): PageTarget {
    const path = pathAfterCreation({ id: record.id!, entity_type: record.entity_type });
    return path.endsWith('/associate') ? { path, queryParams: { showSkipButton: 'true' } } : { path };
  }
}
