import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { CallStatus } from '../../../store/core/call-status';
import { savedMessage } from '../../../store/entities/agents/agent-memberships';
import { createDefaultAgent } from '../../../store/entities/agents/agent-records';
import { AgentMode, NewAgent } from '../../../store/entities/agents/agent.model';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { BackButtonComponent } from '../../../ui/back-button/back-button.component';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { spinnerWhile } from '../../../ui/spinner/spinner-while';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { AGENT_FORM_ID, AgentFormStatus } from '../agent-edit-form/agent-edit-form.component';
import { AgentEditFormModule } from '../agent-edit-form/agent-edit-form.module';

const SPINNER = 'agent-create-spinner';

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
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, BackButtonComponent, HelpLogoModule, SpinnerModule, AgentEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentCreatePage extends BasePage {
  readonly pageName = 'AgentCreatePage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  protected readonly helpUrl = `${inject(ENVIRONMENT).documentationUrl}/docs/monitoring-agents/`;
  protected readonly formId = AGENT_FORM_ID;
  protected readonly spinnerName = SPINNER;

  readonly agent = signal<NewAgent | null>(null);
  agentType: string | null = null;
  readonly formValid = signal(false);
  /** The page's loads are pending: the Create button waits for them. */
  readonly loading = signal(false);
  /** A save runs: Create waits for its outcome, so that one press creates one agent. */
  readonly saving = signal(false);

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(spinnerWhile(this.loaderCheck.agentEntityEditNeedLoader(), SPINNER, this.spinners, this.loading));
    // The form is built from the first record it gets; a later visit of this page is a new page.
    if (this.agent()) return;
    const query = this.route.snapshot.queryParamMap;
    this.agentType = query.get('type');
    this.agent.set(newAgentFor(this.agentType, query.get('mode')));
  }

  onFormStatusChange(event: AgentFormStatus): void {
    // The agent is created and the save goes on to its other member lists: its Success names this one.
    if (event.status === CallStatus.Error && event.membership) return;
    this.saving.set(event.status === CallStatus.Pending);
    if (event.status === CallStatus.Pending) {
      this.spinners.show(SPINNER);
      return;
    }
    this.spinners.hide(SPINNER);
    if (event.status !== CallStatus.Success || !event.obj?.id) return;
    const notUpdated = event.notUpdated ?? [];
    if (notUpdated.length) this.toasts.warning(savedMessage('Agent created!', notUpdated));
    else this.toasts.success('Agent created!');
    const path = pathAfterCreation({ id: event.obj.id, entity_type: event.obj.entity_type });
    void this.zRouter.navigate(path, path.endsWith('/associate') ? { queryParams: { showSkipButton: 'true' } } : {});
  }
}
