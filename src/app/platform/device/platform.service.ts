import { DestroyRef, inject, Injectable } from '@angular/core';
import { BehaviorSubject, debounceTime, fromEvent } from 'rxjs';
import { DESKTOP_MIN_WIDTH } from '../config/constants';

export const RESIZE_DEBOUNCE_MS = 100;

/** Desktop or phone layout, decided at run time from the window's width. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  readonly isDesktop$ = new BehaviorSubject<boolean>(this.evaluateIsDesktop());

  constructor() {
    // Re-emitted even when unchanged: listeners use it as a "layout settled" signal after a resize.
    const subscription = fromEvent(window, 'resize')
      .pipe(debounceTime(RESIZE_DEBOUNCE_MS))
      .subscribe(() => this.isDesktop$.next(this.evaluateIsDesktop()));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  evaluateIsDesktop(): boolean {
    return window.innerWidth >= DESKTOP_MIN_WIDTH;
  }
}
