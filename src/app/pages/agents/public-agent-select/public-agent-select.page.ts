import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { BasePage } from '../../../shell/page/base-page';
import { PublicAgent } from '../../../store/entities/public-agents/public-agents.model';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PublicAgentSelectComponent } from './public-agent-select.component';

export const PUBLIC_AGENT_CREATE_PATH = '/agents/public/create';

@Component({
  selector: 'z-public-agent-select-page',
  templateUrl: './public-agent-select.page.html',
  styleUrl: '../public-agent-pages.scss',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, BackButtonModule, OrgLinkDirective, PublicAgentSelectComponent],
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
