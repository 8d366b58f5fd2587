import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { CallStatus } from '../../../store/core/call-status';
import { savedMessage } from '../../../store/entities/agents/agent-memberships';
import { createDefaultAgent } from '../../../store/entities/agents/agent-records';
import { AgentMode, NewAgent } from '../../../store/entities/agents/agent.model';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { AGENT_FORM_ID, AgentFormStatus } from '../agent-edit-form/agent-edit-form.component';
import { AgentEditFormModule } from '../agent-edit-form/agent-edit-form.module';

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
  imports: [IonToolbar, IonFooter, PageFrameModule, HelpLogoModule, AgentEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentCreatePage extends BasePage {
  readonly pageName = 'AgentCreatePage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  protected readonly formId = AGENT_FORM_ID;

  readonly agent = signal<NewAgent | null>(null);
  agentType: string | null = null;
  readonly formValid = signal(false);
  /** The page's loads are pending: the Create button waits for them. */
  readonly loading = this.needs('agentGroups', 'networks', 'agents');
  readonly saving = signal(false);

  override subscribeToStore(): void {
    super.subscribeToStore();
    // The form is built from the first record it gets; a later visit of this page is a new page.
    if (this.agent()) return;
    const query = this.route.snapshot.queryParamMap;
    this.agentType = query.get('type');
    this.agent.set(newAgentFor(this.agentType, query.get('mode')));
  }

  onFormStatusChange(event: AgentFormStatus): void {
    this.saving.set(event.status === CallStatus.Pending);
    if (event.status === CallStatus.Pending) return;
    if (event.status !== CallStatus.Success || !event.obj?.id) return;
    const notUpdated = event.notUpdated ?? [];
    if (notUpdated.length) this.toasts.warning(savedMessage('Agent created!', notUpdated));
    else this.toasts.success('Agent created!');
    const path = pathAfterCreation({ id: event.obj.id, entity_type: event.obj.entity_type });
    void this.zRouter.navigate(path, path.endsWith('/associate') ? { queryParams: { showSkipButton: 'true' } } : {});
  }
}
