import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../page/base-page';

@Component({
  selector: 'z-enable-mfa',
  template: `<ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>`,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnableMfaPage extends BasePage {
  readonly pageName = 'EnableMfaPage';
}
