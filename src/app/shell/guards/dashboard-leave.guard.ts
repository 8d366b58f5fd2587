/*
 * Decides whether the dashboard may be left, asking the user when a desktop layout has unsaved
 * changes. The flag in `PageLeaveService` says whether a question is needed, and the alert's
 * answer comes back through a local variable set by the Leave button. Only a confirmed leave
 * changes the shared state.
 */
import { inject, Injectable } from '@angular/core';
import { CanDeactivate } from '@angular/router';
import { PageLeaveService } from '../navigation/page-leave.service';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { PageDataService } from '../device/page-data.service';
import { PlatformService } from '../../platform/device/platform.service';

export const UNSAVED_LAYOUT_MESSAGE = 'You have unsaved changes to the current layout. Are you sure you want to leave the page?';

/** Unsaved layout changes exist only on desktop, where the layout can be edited: a phone leaves at once. */
@Injectable({ providedIn: 'root' })
export class DashboardLeaveGuard implements CanDeactivate<unknown> {
  private readonly pageLeave = inject(PageLeaveService);
  private readonly pageData = inject(PageDataService);
  private readonly zPlatform = inject(PlatformService);
  private readonly alerts = inject(LazyAlertController);

  async canDeactivate(): Promise<boolean> {
    // The platform is read once, at the moment of leaving.
    if (this.pageLeave.canLeave || !this.zPlatform.isDesktop$.value) return true;
    // Starts as a refusal; only the Leave handler turns it, so the dismissal's role need not be
    // looked at.
    let leave = false;
    const alert = await this.alerts.create({
      message: UNSAVED_LAYOUT_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Leave',
          cssClass: 'z-alert-danger-action',
          handler: () => {
            leave = true;
          },
        },
      ],
    });
    await alert.present();
    // Any other way of closing the alert counts as Cancel.
    await alert.onDidDismiss();
    if (!leave) return false;
    // Both changes wait for the confirmation. With `canLeave` true again, a later navigation
    // passes unasked until something sets it to false.
    this.pageData.setData(null);
    this.pageLeave.canLeave = true;
    return true;
  }
}
