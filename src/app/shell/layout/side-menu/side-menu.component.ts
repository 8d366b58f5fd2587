import { PlatformLocation } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { AppLogger } from '../../../platform/logging/app-logger';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { selectCurrentOrganization } from '../../../store/entities/organizations/organizations.selectors';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { endsWithReportsWord, HOME_BUTTON, isButtonActiveAt, isWordKey, keysAfter, SideMenuButton, sideMenuButtons } from './side-menu-buttons';

/**
 * The desktop's column of sections of the current organization, each for the roles that may open
 * it, and the account menu at its foot. Typing "reports" outside any field shows or hides the
 * Reports button until the column is made again.
 */
@Component({
  selector: 'z-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [OrgLinkDirective, IonIcon],
  host: { '(document:keyup)': 'onKeypress($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  // Made before the store subscription below, so its role is up to date when the list is built.
  private readonly permissions = inject(PermissionsService);
  private readonly alertsSystem = inject(AlertsSystemSelector);
  private readonly injector = inject(Injector);
  private readonly location = inject(PlatformLocation);

  readonly homeButton = HOME_BUTTON;
  readonly topButtons = signal<readonly SideMenuButton[]>([HOME_BUTTON]);
  readonly orgId = signal<number | null>(null);
  private lastKeys: string[] = [];
  private viewReports = false;
  private opening = false;

  private readonly path = toSignal(
    inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.location.pathname),
    ),
    { initialValue: this.location.pathname },
  );

  constructor() {
    inject(Store)
      .select(selectCurrentOrganization)
      .pipe(takeUntilDestroyed())
      .subscribe((organization) => {
        if (!organization) return;
        this.orgId.set(organization.id);
        this.resetMenu();
        this.buildMenu();
      });
  }

  resetMenu(): void {
    this.topButtons.set([HOME_BUTTON]);
  }

  buildMenu(): void {
    this.topButtons.set(sideMenuButtons(this.permissions, this.alertsSystem.systemToUse, this.viewReports));
  }

  isButtonActive(button: SideMenuButton): boolean {
    return isButtonActiveAt(button, this.path());
  }

  onKeypress(event: KeyboardEvent): void {
    if (!isWordKey(event)) return;
    this.lastKeys = keysAfter(this.lastKeys, event.key);
    if (!endsWithReportsWord(this.lastKeys)) return;
    this.viewReports = !this.viewReports;
    window.alert(this.viewReports ? 'Reports have been enabled.' : 'Reports have been disabled.');
    this.resetMenu();
    this.buildMenu();
  }

  async onMenuClick(event?: MouseEvent): Promise<void> {
    // A second click while the popover is on its way would open a second one.
    if (this.opening) return;
    this.opening = true;
    try {
      const { openMenuPopover } = await import('./menu-popover');
      await openMenuPopover(this.injector, event);
    } catch (error: unknown) {
      AppLogger.error('The menu could not be opened', error);
    } finally {
      this.opening = false;
    }
  }
}
