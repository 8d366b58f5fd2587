import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../page/base-page';

@Component({
  selector: 'z-disable-mfa',
  template: `<ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DisableMfaPage extends BasePage {
  readonly pageName = 'DisableMfaPage';
}
