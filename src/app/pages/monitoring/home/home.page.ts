import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { BasePage } from '../../../shell/page/base-page';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';

@Component({
  selector: 'z-home',
  template: `<ion-content class="ion-padding">
    <h1>{{ pageName }}</h1>
    <p class="z-home-organization">{{ organizationName() }}</p>
  </ion-content>`,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends BasePage {
  readonly pageName = 'HomePage';
  readonly organizationName = this.follow(
    this.store.select(OrganizationsSelectors.selectCurrentOrganization).pipe(map((organization) => organization?.name ?? '')),
    '',
  );
}
