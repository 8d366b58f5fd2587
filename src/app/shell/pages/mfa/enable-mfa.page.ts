import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../page/base-page';

@Component({
  selector: 'z-enable-mfa',
  template: `<ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EnableMfaPage extends BasePage {
  readonly pageName = 'EnableMfaPage';
}
