import { Injectable, signal } from '@angular/core';

export const NOT_LOADED = '/not-loaded';

/** The address whose page could not open because a list it is found in failed to load, and what failed. */
export interface NotLoaded {
  url: string;
  message: string;
  /** The navigation replaced the page it left in the history. */
  replace: boolean;
}

/** Handed from the guard that met the failure to the page that tells of it (`NOT_LOADED`, shown without changing the address). */
@Injectable({ providedIn: 'root' })
export class NotLoadedAddress {
  private readonly held = signal<NotLoaded | null>(null);
  readonly current = this.held.asReadonly();

  set(entry: NotLoaded): void {
    this.held.set(entry);
  }
}
