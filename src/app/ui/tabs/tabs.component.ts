import { PlatformLocation } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { selectCurrentUserRole } from '../../store/entities/organizations/organizations.selectors';
import { UserRole } from '../../store/entities/members/user-role';
import { getCurrentValue } from '../../store/core/store-helpers';
import { isTabActiveAt, Tab, tabsFor } from './tab-list';

/**
 * The phone's bottom bar between the main areas. The tabs are fixed when the bar is made, from the
 * user's role at that time; each tab replaces the navigation stack with its area's page.
 */
@Component({
  selector: 'z-tabs',
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  imports: [RouterLink, IonRouterLinkWithHref, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsComponent {
  private readonly store = inject(Store);
  private readonly location = inject(PlatformLocation);

  readonly tabs = tabsFor(getCurrentValue(selectCurrentUserRole, this.store) === UserRole.BillingUser);
  protected readonly orgId = toSignal(this.store.select(selectCurrentOrganizationId));
  protected readonly pagePath = (path: string) => organizationPagePath(this.orgId(), path);
  private readonly path = toSignal(
    inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.location.pathname),
    ),
    { initialValue: this.location.pathname },
  );

  isTabActive(tab: Tab): boolean {
    return isTabActiveAt(tab, this.path());
  }
}
