import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { AgentMode, agentModeOptions } from '../../../store/entities/agents/agent.model';
import { ChoiceRow } from '../../../ui/choice-list/choice-list.component';
import { ChoiceListModule } from '../../../ui/choice-list/choice-list.module';
import { BackButtonComponent } from '../../../ui/back-button/back-button.component';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

const MODE_TEXTS: Record<AgentMode, { text: string; picture: string }> = {
  [AgentMode.Client]: {
    text: 'The agent measures towards other agents and takes no incoming connections. Right for laptops, desktops and most offices.',
    picture: 'assets/agent_mode_client.svg',
  },
  [AgentMode.PrivateServer]: {
    text: "Your organization's agents also measure towards this one, inside your network, on its incoming port.",
    picture: 'assets/agent_mode_private_server.svg',
  },
  [AgentMode.PrivateInternetServer]: {
    text: "Your organization's agents also measure towards this one over the internet: its incoming port must be reachable from outside.",
    picture: 'assets/agent_mode_internet_server.svg',
  },
};

export const AGENT_MODE_CHOICES: readonly ChoiceRow<AgentMode>[] = agentModeOptions.map(({ label, value }) => ({
  value,
  title: label,
  ...MODE_TEXTS[value],
}));

/** The second step of setting up an agent: how it takes part in the measurements. */
@Component({
  selector: 'z-agent-mode-selection',
  templateUrl: './agent-mode-selection.page.html',
  imports: [PageFrameModule, IonToolbar, IonFooter, BackButtonComponent, ChoiceListModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentModeSelectionPage extends BasePage {
  readonly pageName = 'AgentModeSelectionPage';

  private readonly zRouter = inject(OrgNavigationService);
  protected readonly choices = AGENT_MODE_CHOICES;
  /** Most agents only measure: the choice a user who does not know takes. */
  readonly selectedMode = signal<AgentMode>(AgentMode.Client);
  protected readonly typeStep = computed(() => organizationPagePath(this.currentOrgId(), '/agents/create'));

  onNext(): void {
    const type = this.route.snapshot.queryParamMap.get('type');
    void this.zRouter.navigate('/agents/entities/create', {
      queryParams: { ...(type === null ? {} : { type }), mode: this.selectedMode() },
    });
  }
}
