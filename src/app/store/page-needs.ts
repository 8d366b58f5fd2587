import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Need } from './slice-loads';

/**
 * What a page asks of the store for its declared needs (`BasePage.needs`): true while any of them
 * is not valid and loading, the loads of those not valid dispatched at the call. `LoaderCheckService`
 * answers, from the table of slice loads; both come with the organization's chunk, which the login
 * page does not carry, so pages reach them through this token.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(PageNeedsRelay) })
export abstract class PageNeeds {
  abstract need(...needs: Need[]): Observable<boolean>;
}

/** The application's: the organization's chunk hands it the checks as it registers the slices, before any organization page opens. */
@Injectable({ providedIn: 'root' })
export class PageNeedsRelay extends PageNeeds {
  private checks: PageNeeds | null = null;

  use(checks: PageNeeds): void {
    this.checks = checks;
  }

  need(...needs: Need[]): Observable<boolean> {
    if (!this.checks) throw new Error("A page asked for what it needs before the organization's slices were registered.");
    return this.checks.need(...needs);
  }
}
