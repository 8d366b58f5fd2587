/*
 * Turns the store's organization, user and agents into signals, and computes from them the rows
 * and links the menu's template shows. Which rows appear is decided by menuRows from the
 * permissions and a few flags gathered here. A click on a link closes the popover around the menu,
 * if there is one. Logging out takes a longer path: a question, then the alert and the popover
 * close, and only then does the request start, with a spinner over it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { finalize, map } from 'rxjs';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { selectCurrentOrganization } from '../../../store/entities/organizations/organizations.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { selectIndividualAgentsLite } from '../../../store/root-selectors/agent-joins';
import { selectUser } from '../../../store/entities/user/user.selectors';
import { AvatarComponent } from '../../../ui/avatar/avatar.component';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { SpinnerComponent } from '../../../ui/spinner/spinner.component';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { DESKTOP_POPOVER_ALERT_CLASS, positionDesktopPopoverAlert } from '../../../ui/utils/desktop-popover-alert';
import { AuthService } from '../../auth/auth.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../platform/device/platform.service';
import { menuRows, networkIssuesPath } from './menu-rows';

/**
 * The key under which logout() both shows and hides the spinner; the two calls have to agree on
 * it.
 */
export const LOGOUT_SPINNER = 'menu-options-logout-spinner';
/** The desktop popover that holds the menu, which the log-out closes too. */
export const MENU_POPOVER_ID = 'menu-popover';

/**
 * The account menu: the user, the organization, the sections the main navigation leaves out,
 * support and the log-out. The same rows in the desktop popover and on the phone's menu page.
 */
@Component({
  selector: 'z-menu-options',
  templateUrl: './menu-options.component.html',
  styleUrl: './menu-options.component.scss',
  imports: [OrgLinkDirective, IonIcon, AvatarComponent, SpinnerComponent],
  host: { '(click)': 'onClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuOptionsComponent {
  private readonly store = inject(Store);
  private readonly permissions = inject(PermissionsService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(LazyAlertController);
  private readonly spinners = inject(OverlaySpinnerService);
  /**
   * Read once, when the menu is built; a later change of system does not reach an open menu.
   */
  private readonly legacyAlerts = inject(AlertsSystemSelector).systemToUse === 'API';

  private readonly organization = toSignal(this.store.select(selectCurrentOrganization));
  private readonly user = toSignal(this.store.select(selectUser));
  /**
   * One agent gives false, two give true. As the signal holds the boolean, going from two to three
   * does not compute the rows again.
   */
  private readonly hasAgents = toSignal(this.store.select(selectIndividualAgentsLite).pipe(map((agents) => agents.length >= 2)), {
    initialValue: false,
  });
  /**
   * With requireSync, toSignal throws unless the stream has a value on subscription, so no reader
   * has to handle undefined.
   */
  readonly isDesktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });

  readonly orgName = computed(() => this.organization()?.name ?? '');
  readonly userEmail = computed(() => this.user()?.email ?? '');
  /**
   * Drops a missing or empty part before joining: a first name alone gets no trailing space, and
   * no user gives an empty string.
   */
  readonly userFullName = computed(() => [this.user()?.first_name, this.user()?.last_name].filter(Boolean).join(' '));
  /** The organizations lite list decides it for read-only users, so it is asked again once that list is in. */
  private readonly orgsLiteLoading = toSignal(inject(LoaderCheckService).orgsLiteNeedLoader(), { initialValue: true });
  /**
   * The two bare reads make the signals dependencies. The permissions call alone need not touch a
   * signal, and the link could then keep an answer from before the data arrived.
   */
  readonly organizationLink = computed(() => {
    this.orgsLiteLoading();
    this.organization();
    return this.permissions.canOpenOrganizationsMenu();
  });
  readonly rows = computed(() => {
    // The role comes with the organization record.
    this.organization();
    // A missing record or flag counts as not beta, because only a literal true passes.
    return menuRows(this.permissions, {
      desktop: this.isDesktop(),
      hasAgents: this.hasAgents(),
      beta: this.organization()?.beta_customer === true,
      legacyAlerts: this.legacyAlerts,
    });
  });

  readonly logoutSpinner = LOGOUT_SPINNER;

  getNetworkIssuesLink(): string {
    return networkIssuesPath(this.legacyAlerts);
  }

  /** Choosing a row navigates and closes the desktop popover in one click; on the phone's page there is none. */
  onClick(event: MouseEvent): void {
    // The target may be an icon or text element inside the link, so closest looks upwards; a click
    // outside a link leaves the popover open.
    if (event.target instanceof Element && event.target.closest('a')) void menuPopover()?.dismiss();
  }

  async confirmLogout(event: MouseEvent): Promise<void> {
    // The popover must stay open behind the question.
    event.stopPropagation();
    // Taken before the wait, so that the alert's class and its placing below agree even if the
    // layout changes meanwhile.
    const desktop = this.isDesktop();
    const alert = await this.alerts.create({
      animated: false,
      message: 'Are you sure you want to log out from Zelvo?',
      cssClass: desktop ? DESKTOP_POPOVER_ALERT_CLASS : undefined,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Logout',
          cssClass: 'z-alert-danger-action',
          // Closes the alert first, then the popover behind it, and logs out last, each step
          // waiting for the one before.
          handler: () => {
            void alert
              .dismiss()
              .then(() => menuPopover()?.dismiss())
              .then(() => this.logout());
            // Tells Ionic not to dismiss the alert itself, as the handler has already begun to.
            return false;
          },
        },
      ],
    });
    await alert.present();
    if (desktop) positionDesktopPopoverAlert({ x: event.clientX, y: event.clientY });
  }

  /**
   * finalize also runs when the request fails, so the spinner does not stay; the failure is only
   * logged.
   */
  logout(): void {
    this.spinners.show(LOGOUT_SPINNER);
    this.auth
      .logout()
      .pipe(finalize(() => this.spinners.hide(LOGOUT_SPINNER)))
      .subscribe({ error: (error: unknown) => AppLogger.error('The logout failed', error) });
  }
}

/**
 * Looked up at each call, since the popover comes and goes; null where there is none, which
 * callers meet with optional chaining.
 */
function menuPopover(): HTMLIonPopoverElement | null {
  return document.querySelector<HTMLIonPopoverElement>(`ion-popover#${MENU_POPOVER_ID}`);
}
