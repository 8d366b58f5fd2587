import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable, InjectionToken } from '@angular/core';
import type { ActiveToast, IndividualConfig, ToastrService } from 'ngx-toastr';
import { Observable, Subject } from 'rxjs';
import { AppLogger } from '../logging/app-logger';

/**
 * Defaults for every toast unless a call overrides them; the number open at once is not limited.
 * Toasts stand at the bottom, clear of the pages' headers, whose Refresh and Add buttons they would
 * otherwise cover (on a phone above the tab bar, `toasts.scss`).
 */
export const TOAST_DEFAULTS = {
  closeButton: true,
  timeOut: 3000,
  extendedTimeOut: 3000,
  maxOpened: 0,
  positionClass: 'toast-bottom-right',
};

export type ToastOptions = Partial<IndividualConfig>;

/** A toast asked for: the user's taps on it and its closing, once the toast library has shown it. */
export interface ShownToast {
  onTap: Observable<void>;
  onHidden: Observable<void>;
  /** Takes it away before its time; one still on its way does not show. */
  close(): void;
}

type ToastKind = 'error' | 'success' | 'info' | 'warning';

/** The toasts' stylesheet, a file of its own in the build (angular.json, `bundleName` "toasts"). */
export const TOAST_STYLESHEET = 'toasts.css';

/** Puts the toasts' stylesheet into the page; settles once it has loaded or failed. A seam for the unit tests. */
export const LOAD_TOAST_STYLES = new InjectionToken<() => Promise<void>>('LOAD_TOAST_STYLES', {
  providedIn: 'root',
  factory: () => () =>
    new Promise<void>((settle) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = TOAST_STYLESHEET;
      link.onload = link.onerror = () => settle();
      document.head.append(link);
    }),
});

/**
 * The application's toasts. The toast library and its styles are fetched with the first toast, as
 * the login page shows none until something fails; a toast asked for meanwhile waits for them, and
 * later ones show at once. Toasts come up in the order they were asked for.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loadStyles = inject(LOAD_TOAST_STYLES);
  private library?: Promise<ToastrService>;

  error(message: string, title?: string, options?: ToastOptions): ShownToast {
    return this.show('error', message, title, options);
  }

  success(message: string, title?: string, options?: ToastOptions): ShownToast {
    return this.show('success', message, title, options);
  }

  info(message: string, title?: string, options?: ToastOptions): ShownToast {
    return this.show('info', message, title, options);
  }

  warning(message: string, title?: string, options?: ToastOptions): ShownToast {
    return this.show('warning', message, title, options);
  }

  /** Closes every toast on screen, and those asked for before this call that are still on their way. */
  clear(): void {
    void this.library?.then((toastr) => toastr.clear(), () => undefined);
  }

  private show(kind: ToastKind, message: string, title: string | undefined, options: ToastOptions | undefined): ShownToast {
    const tapped = new Subject<void>();
    const hidden = new Subject<void>();
    let shown: ActiveToast<unknown> | undefined;
    let closeAsked = false;
    const closed = () => {
      hidden.next();
      hidden.complete();
      tapped.complete();
    };
    this.load().then(
      (toastr) => {
        if (closeAsked) return closed();
        const toast = toastr[kind](message, title, options);
        if (!toast) return closed();
        shown = toast;
        toast.onTap.subscribe(() => tapped.next());
        toast.onHidden.subscribe(closed);
      },
      (error: unknown) => {
        AppLogger.error(`A toast could not be shown: ${message}`, error);
        closed();
      },
    );
    const close = () => {
      closeAsked = true;
      shown?.toastRef.close();
    };
    return { onTap: tapped.asObservable(), onHidden: hidden.asObservable(), close };
  }

  private load(): Promise<ToastrService> {
    this.library ??= Promise.all([import('ngx-toastr'), this.loadStyles()]).then(
      ([{ provideToastr, ToastrService }]) =>
        createEnvironmentInjector([provideToastr(TOAST_DEFAULTS), ToastrService], this.injector).get(ToastrService),
      (error: unknown) => {
        // A failed fetch (a new release, a dropped connection) is tried again by the next toast.
        this.library = undefined;
        throw error;
      },
    );
    return this.library;
  }
}
