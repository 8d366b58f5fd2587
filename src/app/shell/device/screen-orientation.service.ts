import { Injectable, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';
import { AppLogger } from '../../platform/logging/app-logger';

export enum OrientationType {
  Default = 'default',
  Landscape = 'landscape',
  LandscapePrimary = 'landscape-primary',
  LandscapeSecondary = 'landscape-secondary',
  Portrait = 'portrait',
  PortraitPrimary = 'portrait-primary',
  PortraitSecondary = 'portrait-secondary',
}

const NO_API = 'No screen orientation API';

/** The browser's lock() is missing from some DOM typings and absent on desktop Safari. */
interface LockableOrientation extends ScreenOrientation {
  lock?: (type: string) => Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class ScreenOrientationService implements OnDestroy {
  readonly change$ = new Subject<string>();
  private readonly orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    | LockableOrientation
    | undefined;
  private readonly onChange = () => this.change$.next(this.orientation?.type ?? OrientationType.Default);

  constructor() {
    if (this.orientation) window.addEventListener('orientationchange', this.onChange);
    else AppLogger.log(NO_API);
  }

  lock(type: OrientationType): void {
    if (!this.orientation?.lock) {
      AppLogger.log(NO_API);
      return;
    }
    // Desktop browsers refuse a lock outside fullscreen; that is expected and only logged.
    this.orientation.lock(type).catch((error: unknown) => AppLogger.log(`Orientation lock refused: ${String(error)}`));
  }

  unlock(): void {
    if (!this.orientation) {
      AppLogger.log(NO_API);
      return;
    }
    this.orientation.unlock();
  }

  ngOnDestroy(): void {
    window.removeEventListener('orientationchange', this.onChange);
    this.change$.complete();
  }
}
