import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../shell/page/base-page';

@Component({
  selector: 'z-agent-create',
  template: `<ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>`,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentCreatePage extends BasePage {
  readonly pageName = 'AgentCreatePage';
}
