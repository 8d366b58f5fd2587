import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The page that entered last, so the side menu and side display can follow it. */
@Injectable({ providedIn: 'root' })
export class CurrentPageService {
  readonly currentPageInstance$ = new BehaviorSubject<unknown>(null);

  setCurrentPage(page: unknown): void {
    this.currentPageInstance$.next(page);
  }
}
