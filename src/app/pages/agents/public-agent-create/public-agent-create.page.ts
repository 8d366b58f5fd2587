import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { filter, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { RecordCreatePage } from '../../../shell/page/record-pages';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import { NewAgentProxy } from '../../../store/entities/agents/agent.model';
import * as PublicAgentsActions from '../../../store/entities/public-agents/public-agents.actions';
import { PublicAgent } from '../../../store/entities/public-agents/public-agents.model';
import * as PublicAgentsSelectors from '../../../store/entities/public-agents/public-agents.selectors';
import { savedMessage } from '../../../store/entities/agents/agent-memberships';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { PublicAgentFormSaved } from '../public-agent-edit-form/public-agent-edit-form.component';
import { PublicAgentEditFormModule } from '../public-agent-edit-form/public-agent-edit-form.module';
import { helpPage } from '../../../platform/navigation/help-page';

export const PUBLIC_AGENT_HELP_PATH = '/docs/installation-guide-public/';
export const PUBLIC_AGENT_SELECT_PATH = '/agents/public/select';

/** The new agent on the chosen public agent, as the form starts it. */
export function newAgentOn(publicAgent: PublicAgent): NewAgentProxy {
  return { public_agent: publicAgent, name: '', description: '', groups_id: [], disable_notifications: false };
}

@Component({
  selector: 'z-public-agent-create',
  templateUrl: './public-agent-create.page.html',
  styleUrl: '../public-agent-pages.scss',
  imports: [RecordFormPageModule, OrgLinkDirective, PublicAgentEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicAgentCreatePage extends RecordCreatePage<PublicAgentFormSaved> {
  readonly pageName = 'PublicAgentCreatePage';
  protected readonly listPath = '/agents';
  protected readonly createdToast = 'Agent created!';

  protected readonly selectPath = PUBLIC_AGENT_SELECT_PATH;
  protected readonly helpUrl = helpPage(PUBLIC_AGENT_HELP_PATH) || undefined;
  readonly agent = signal<NewAgentProxy | undefined>(undefined);
  /** The address names no public agent that the list holds. */
  protected readonly notFound = signal(false);
  protected readonly showSpinner = this.needs('agentGroups');

  /** Back to the choice of the public agent. */
  protected override backHref(): string {
    return organizationPagePath(this.currentOrgId(), PUBLIC_AGENT_SELECT_PATH);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.agent()) return;
    const id = parseInt(this.route.snapshot.queryParamMap.get('agentId') ?? '', 10);
    const stored = Number.isNaN(id) ? undefined : getCurrentValue(PublicAgentsSelectors.selectById(id), this.store);
    if (stored) {
      this.agent.set(newAgentOn(stored));
      return;
    }
    // Opened by its address (a reload, a link): the list the picker loaded is not there.
    customAsyncDispatch(new PublicAgentsActions.Load(), this.store)
      .pipe(
        filter((pending) => !pending),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe(() => {
        const loaded = Number.isNaN(id) ? undefined : getCurrentValue(PublicAgentsSelectors.selectById(id), this.store);
        if (loaded) this.agent.set(newAgentOn(loaded));
        else this.notFound.set(true);
      });
  }

  override onSaved(saved: PublicAgentFormSaved): void {
    if (!saved.notUpdated.length) return super.onSaved(saved);
    this.toasts.warning(savedMessage(this.createdToast, saved.notUpdated));
    this.leaveTo(this.createdTarget(saved));
  }
}
