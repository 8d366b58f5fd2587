import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { BasePage } from '../../../shell/page/base-page';
import { PublicAgent } from '../../../store/entities/public-agents/public-agents.model';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PublicAgentSelectComponent } from './public-agent-select.component';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

export const PUBLIC_AGENT_CREATE_PATH = '/agents/public/create';

@Component({
  selector: 'z-public-agent-select-page',
  templateUrl: './public-agent-select.page.html',
  styleUrl: '../public-agent-pages.scss',
  imports: [PageFrameModule, NgTemplateOutlet, IonFooter, OrgLinkDirective, PublicAgentSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicAgentSelectPage extends BasePage {
  readonly pageName = 'PublicAgentSelectPage';

  protected readonly createPath = PUBLIC_AGENT_CREATE_PATH;
  readonly selectedAgent = signal<PublicAgent | null>(null);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/agents/create');
  }

  onSelectedAgentChange(agent: PublicAgent): void {
    this.selectedAgent.set(agent);
  }
}
