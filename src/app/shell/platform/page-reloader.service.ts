import { Injectable } from '@angular/core';

/** Reloads the whole application; a seam so that tests can see a reload without losing their page. */
@Injectable({ providedIn: 'root' })
export class PageReloader {
  reload(): void {
    window.location.reload();
  }

  /** Loads the application afresh from its root address. */
  loadRoot(): void {
    window.location.assign('/');
  }
}
