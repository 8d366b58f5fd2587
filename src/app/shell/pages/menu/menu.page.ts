import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasePage } from '../../page/base-page';
import { MenuOptionsModule } from '../../layout/menu-options/menu-options.module';
import { TabsModule } from '../../../ui/tabs/tabs.module';

/** The phone's account menu, behind the Menu tab. */
@Component({
  selector: 'z-menu',
  template: `
    <ion-header><ion-toolbar /></ion-header>
    <ion-content><z-menu-options /></ion-content>
    <ion-footer><z-tabs /></ion-footer>
  `,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, MenuOptionsModule, TabsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage extends BasePage {
  readonly pageName = 'MenuPage';
}
