import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../page/base-page';

@Component({
  selector: 'z-user',
  template: `<ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserPage extends BasePage {
  readonly pageName = 'UserPage';
}
