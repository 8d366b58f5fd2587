import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { map } from 'rxjs';
import { BasePage } from '../../../shell/page/base-page';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { TabsModule } from '../../../ui/tabs/tabs.module';

@Component({
  selector: 'z-home',
  template: `
    <ion-content class="ion-padding">
      <h1>{{ pageName }}</h1>
      <p class="z-home-organization">{{ organizationName() }}</p>
    </ion-content>
    @if (!isDesktop()) {
      <ion-footer><z-tabs /></ion-footer>
    }
  `,
  imports: [IonContent, IonFooter, TabsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends BasePage {
  readonly pageName = 'HomePage';
  readonly organizationName = this.follow(
    this.store.select(OrganizationsSelectors.selectCurrentOrganization).pipe(map((organization) => organization?.name ?? '')),
    '',
  );
}
