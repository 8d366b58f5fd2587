import { HttpClient } from '@angular/common/http';
import { DestroyRef, ErrorHandler, inject, Injectable, InjectionToken } from '@angular/core';
import { catchError, EMPTY, switchMap, take, timer } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { AppVersion, DEV_BUILD_PLACEHOLDER } from '../../platform/config/app-version';
import { HOUR_MS } from '../../platform/config/constants';
import { PageReloader } from '../device/page-reloader.service';
import { PlatformService } from '../../platform/device/platform.service';
import { STATUS_TOAST } from './status-toast';

export const OUTDATED_VERSION_NOTICE = 'The version of the website you are viewing is out of date. Please click here to refresh.';
export const VERSION_FILE = '/version.txt';

/** The build that runs, and the host that serves it: seams for the tests. */
export const RUNNING_BUILD = new InjectionToken<string>('RUNNING_BUILD', { providedIn: 'root', factory: () => AppVersion.build });
export const PAGE_HOST = new InjectionToken<string>('PAGE_HOST', { providedIn: 'root', factory: () => location.host });

/** A build newer than the running one has been deployed. A build without a number never asks. */
export function isOutdated(runningBuild: string, deployed: unknown): boolean {
  if (runningBuild === DEV_BUILD_PLACEHOLDER || typeof deployed !== 'number') return false;
  return Number.parseInt(runningBuild, 10) < deployed;
}

/**
 * Offers a reload, once per page load, when a newer build has been deployed. It checks every hour
 * on a desktop, never on a phone (the shell ships its own build) nor on a developer's machine; the
 * layout it started in decides, even if the window is widened later.
 */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly http = inject(HttpClient);
  private readonly toasts = inject(ToastService);
  private readonly reloader = inject(PageReloader);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly runningBuild = inject(RUNNING_BUILD);
  needsRefresh = false;

  constructor() {
    if (inject(PAGE_HOST).includes('localhost') || !inject(PlatformService).evaluateIsDesktop()) return;
    const check = timer(0, HOUR_MS)
      .pipe(
        switchMap(() =>
          this.http.get(VERSION_FILE, { responseType: 'text' }).pipe(
            catchError((error: unknown) => {
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((text) => {
        if (isOutdated(this.runningBuild, parsedNumber(text))) this.offerReload();
      });
    inject(DestroyRef).onDestroy(() => check.unsubscribe());
  }

  private offerReload(): void {
    if (this.needsRefresh) return;
    this.needsRefresh = true;
    this.toasts
      .info(OUTDATED_VERSION_NOTICE, undefined, STATUS_TOAST)
      .onTap.pipe(take(1))
      .subscribe(() => this.reloader.reload());
  }
}

function parsedNumber(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
