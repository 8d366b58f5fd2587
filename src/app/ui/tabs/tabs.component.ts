import { PlatformLocation } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { OrgLinkDirective } from '../org-link/org-link.directive';
import { isTabActiveAt, Tab, tabsFor } from './tab-list';

/**
 * The phone's bottom bar between the main areas. The tabs are fixed when the bar is made, from the
 * user's role at that time; each tab replaces the navigation stack with its area's page.
 */
@Component({
  selector: 'z-tabs',
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  imports: [OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsComponent {
  private readonly location = inject(PlatformLocation);

  readonly tabs = tabsFor(inject(PermissionsService).billingOnly());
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
