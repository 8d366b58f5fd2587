import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../page/base-page';

@Component({
  selector: 'z-menu',
  template: `<ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuPage extends BasePage {
  readonly pageName = 'MenuPage';
}
