import { Injectable, signal } from '@angular/core';

export const NOT_LOADED = '/not-loaded';

/** The address whose page could not open because a list it is found in failed to load, and what failed. */
export interface NotLoaded {
  url: string;
  message: string;
}

/** Handed from the guard that met the failure to the page that tells of it (`NOT_LOADED`, shown without changing the address). */
@Injectable({ providedIn: 'root' })
export class NotLoadedAddress {
  private readonly held = signal<NotLoaded | null>(null);
  readonly current = this.held.asReadonly();

  set(url: string, message: string): void {
    this.held.set({ url, message });
  }
}
