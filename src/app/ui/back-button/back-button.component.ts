import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { entryBeforeIsTheApps } from '../../services/navigation/app-history';

/**
 * "Back" in a page header. A forced target wins (pages reached from the phone's menu go back to
 * it), then the history while the entry before is one of the app's, then the default target; both
 * targets replace the navigation stack. A page opened from a link elsewhere thus goes to its parent
 * page rather than out of the app, to the site or the blank tab it was opened from.
 */
@Component({
  selector: 'z-back-button',
  template: `
    <button type="button" class="z-plain-button z-back-button" (click)="goBack()">
      <img src="assets/zelvo-left-blue-arrow.svg" height="16" width="10" alt="" />
      <span>Back</span>
    </button>
  `,
  styles: `
    .z-back-button {
      gap: 6px;
      min-height: 36px;
      padding: 0 8px;
      border-radius: 6px;
      font-size: 15px;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  readonly defaultHref = input('');
  readonly forceHref = input<string | null>();

  private readonly navController = inject(NavController);
  private readonly location = inject(Location);

  goBack(): void {
    const forced = this.forceHref();
    if (forced) void this.navController.navigateRoot(forced);
    else if (entryBeforeIsTheApps(this.location)) this.navController.back();
    else void this.navController.navigateRoot(this.defaultHref());
  }
}
