import { Injectable } from '@angular/core';

/** Reloads the whole application; a seam so that tests can see a reload without losing their page. */
@Injectable({ providedIn: 'root' })
export class PageReloader {
  reload(): void {
    window.location.reload();
  }

  /** A full load of one of the application's own addresses, which starts it afresh there. */
  reloadAt(path: string): void {
    window.location.assign(path);
  }
}
