import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import * as AgentProxiesActions from '../../../store/entities/agents/agent-proxies.actions';
import * as AgentProxiesSelectors from '../../../store/entities/agents/agent-proxies.selectors';
import { AgentProxy } from '../../../store/entities/agents/agent.model';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { AgentEditPageBase } from '../agent-edit-page-base';
import { PUBLIC_AGENT_FORM_ID } from '../public-agent-edit-form/public-agent-edit-form.component';
import { PublicAgentEditFormModule } from '../public-agent-edit-form/public-agent-edit-form.module';

export const PUBLIC_AGENT_EDIT_SPINNER = 'public-agent-edit-spinner';

@Component({
  selector: 'z-public-agent-edit',
  templateUrl: './public-agent-edit.page.html',
  styleUrl: '../public-agent-pages.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, BackButtonModule, OrgLinkDirective, SpinnerModule, PublicAgentEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicAgentEditPage extends AgentEditPageBase<AgentProxy> {
  // The same page view as the own agents' edit page.
  readonly pageName = 'AgentEditPage';

  protected readonly spinnerName = PUBLIC_AGENT_EDIT_SPINNER;
  protected readonly formId = PUBLIC_AGENT_FORM_ID;

  protected selectRecord(id: number) {
    return AgentProxiesSelectors.selectById(id);
  }

  protected needLoader() {
    return this.loaderCheck.publicAgentNeedLoader();
  }

  protected isReadonly(): boolean {
    return this.permissions.isReadonlyUnlimitedAccess();
  }

  protected deleteAction(agent: AgentProxy) {
    return new AgentProxiesActions.Delete(agent);
  }

  protected pathAfterSave(): string {
    return '/agents';
  }
}
