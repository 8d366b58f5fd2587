import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../page/base-page';

@Component({
  selector: 'z-security-error',
  template: `<ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>`,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecurityErrorPage extends BasePage {
  readonly pageName = 'SecurityErrorPage';
}
