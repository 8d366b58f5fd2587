import { inject, Injectable } from '@angular/core';
import { ToastService } from '../../platform/toasts/toast.service';
import { ConnectionWarning } from '../../store/core/connection-warning';

export const NO_INTERNET_MESSAGE =
  'There is a problem with your internet connection. Please verify your connection and try again';

/** One connection warning stands for every call that got no answer, however many fail at once. */
@Injectable({ providedIn: 'root' })
export class NoInternetService implements ConnectionWarning {
  private readonly toasts = inject(ToastService);
  private showing = false;

  showWarning(): void {
    if (this.showing) return;
    this.showing = true;
    this.toasts.error(NO_INTERNET_MESSAGE).onHidden.subscribe(() => (this.showing = false));
  }
}
