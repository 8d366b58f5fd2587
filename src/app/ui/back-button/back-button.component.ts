import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * "Back" in a page header. A forced target wins (pages reached from the phone's menu go back to
 * it), then the history, then the default target; both targets replace the navigation stack.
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
  private readonly history = inject(DOCUMENT).defaultView!.history;

  goBack(): void {
    const forced = this.forceHref();
    if (forced) void this.navController.navigateRoot(forced);
    else if (this.history.length > 1) this.navController.back();
    else void this.navController.navigateRoot(this.defaultHref());
  }
}
