import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { PageList } from '../../ui/load-failure/load-failure-message';

export const NOT_LOADED = '/not-loaded';

/** The address whose page could not open because a list it is found in failed to load, and those lists. */
export interface NotLoaded {
  url: string;
  lists: readonly PageList[];
  /** The navigation replaced the page it left in the history. */
  replace: boolean;
}

/** Handed from the guard that met the failure to the page that tells of it (`NOT_LOADED`, shown without changing the address). */
@Injectable({ providedIn: 'root' })
export class NotLoadedAddress {
  private readonly location = inject(Location);
  private readonly held = new BehaviorSubject<NotLoaded | null>(null);
  readonly current$ = this.held.asObservable();

  current(): NotLoaded | null {
    return this.held.value;
  }

  set(entry: NotLoaded): void {
    this.held.next(entry);
  }

  /**
   * Puts the address into the window's, which the page's navigation did not change: an address typed
   * or bookmarked is there already, a link's takes the navigation's place in the history.
   */
  showAddress(): void {
    const entry = this.held.value;
    if (!entry || this.location.isCurrentPathEqualTo(entry.url)) return;
    if (entry.replace) this.location.replaceState(entry.url);
    else this.location.go(entry.url);
  }
}
