import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { BasePage } from '../../page/base-page';
import { TabsModule } from '../../../ui/tabs/tabs.module';

@Component({
  selector: 'z-menu',
  template: `
    <ion-content class="ion-padding"><h1>{{ pageName }}</h1></ion-content>
    <ion-footer><z-tabs /></ion-footer>
  `,
  imports: [IonContent, IonFooter, TabsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage extends BasePage {
  readonly pageName = 'MenuPage';
}
