import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { ChoiceRow } from '../../../ui/choice-list/choice-list.component';
import { ChoiceListModule } from '../../../ui/choice-list/choice-list.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

export type AgentSetupType = 'software' | 'hardware' | 'public' | 'virtual-appliance';

export const AGENT_TYPE_CHOICES: readonly ChoiceRow<AgentSetupType>[] = [
  {
    value: 'software',
    title: 'Software (Windows, macOS, Linux & Docker)',
    text: 'Select this if you want to install the Windows, macOS, Linux or Docker version.',
    picture: 'assets/virtual_agent_creation.svg',
  },
  {
    value: 'hardware',
    title: 'Hardware',
    text: 'Select this if you have ordered a Hardware Agent.',
    picture: 'assets/material_agent_creation.svg',
  },
  {
    value: 'public',
    title: 'Public',
    text: 'Select this if you want to set up sessions with an Agent hosted in a public cloud environment maintained by Zelvo.',
    picture: 'assets/public_agent_creation.svg',
  },
  {
    value: 'virtual-appliance',
    title: 'Virtual Appliance',
    text: 'Select this if you want to install the Agent on a Virtualized Environment such as VMware, Microsoft Hyper-V or Virtualbox.',
    picture: 'assets/virtual_appliance_agent_creation.svg',
  },
];

/** The first step of setting up an agent: what kind of agent it is. */
@Component({
  selector: 'z-agent-type-selection',
  templateUrl: './agent-type-selection.page.html',
  imports: [PageFrameModule, IonToolbar, IonFooter, ChoiceListModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentTypeSelectionPage extends BasePage {
  readonly pageName = 'AgentTypeSelectionPage';

  private readonly zRouter = inject(OrgNavigationService);
  protected readonly choices = AGENT_TYPE_CHOICES;
  readonly selectedAgentType = signal<AgentSetupType>('software');

  onNext(): void {
    const type = this.selectedAgentType();
    if (type === 'public') void this.zRouter.navigate('/agents/public/select');
    else void this.zRouter.navigate('/agents/create/mode', { queryParams: { type } });
  }
}
