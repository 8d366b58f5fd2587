import { NgModule } from '@angular/core';
import { provideToastr } from 'ngx-toastr';
import { NoInternetService } from './shell/notices/no-internet.service';
import { CONNECTION_WARNING } from './store/core/connection-warning';

/**
 * Defaults for every toast unless a call overrides them; the number open at once is not limited.
 * Toasts stand at the bottom, clear of the pages' headers, whose Refresh and Add buttons they would
 * otherwise cover (on a phone above the tab bar, `styles.scss`).
 */
export const TOAST_DEFAULTS = {
  closeButton: true,
  timeOut: 3000,
  extendedTimeOut: 3000,
  maxOpened: 0,
  positionClass: 'toast-bottom-right',
};

/**
 * App-wide singletons are `providedIn: 'root'` and created on first use; this module carries what
 * needs configuration at the root.
 */
@NgModule({
  providers: [provideToastr(TOAST_DEFAULTS), { provide: CONNECTION_WARNING, useExisting: NoInternetService }],
})
export class AppServicesModule {}
