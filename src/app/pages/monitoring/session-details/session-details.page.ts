import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../shell/page/base-page';
import { AgentsSectionModule } from '../../../ui/agents-section/agents-section.module';

@Component({
  selector: 'z-session-details',
  template: `
    <ion-content class="ion-padding">
      <h1>{{ pageName }}</h1>
      <z-agents-section class="z-session-agents" title="Monitoring Agents" [sessionKey]="sessionKey" />
    </ion-content>
  `,
  styles: `
    .z-session-agents {
      max-width: 480px;
    }
  `,
  imports: [IonContent, AgentsSectionModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionDetailsPage extends BasePage {
  readonly pageName = 'SessionDetailsPage';
  /** The session of the address; the list pane beside the page highlights it too. */
  readonly sessionKey = this.route.snapshot.paramMap.get('id');
}
