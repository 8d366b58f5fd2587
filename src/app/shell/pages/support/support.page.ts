import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../page/base-page';

@Component({
  selector: 'z-support',
  template: `<ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>`,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportPage extends BasePage {
  readonly pageName = 'SupportPage';
}
