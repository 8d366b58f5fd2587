import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../shell/page/base-page';

@Component({
  selector: 'z-apm-tests-details',
  template: `<ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>`,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTestsDetailsPage extends BasePage {
  readonly pageName = 'ApmTestsDetailsPage';
}
