import { Store } from '@ngrx/store';
import { concat, last, Observable, Subscription, switchMap } from 'rxjs';
import { dispatchAndEnd, getCurrentValue } from '../../core/store-helpers';
import * as ReportSchedulesActions from './report-schedules.actions';
import { getReportSchedulesState } from './report-schedules.selectors';

/**
 * Asks for the report schedules page after page until the slice holds them all: the first page when
 * it holds none yet (a load already running is waited for), else the page after its cursor. Gives
 * once whether they are all there: false when a page failed, or a call changed nothing.
 */
export function loadEverySchedulePage(store: Store): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    const calls = new Subscription();
    const step = () => {
      const before = getCurrentValue(getReportSchedulesState, store);
      if (before.fullyLoaded) {
        subscriber.next(true);
        subscriber.complete();
        return;
      }
      const action = before.dataValid ? new ReportSchedulesActions.LoadNext() : new ReportSchedulesActions.LoadAll();
      calls.add(
        dispatchAndEnd(action, store).subscribe(({ error }) => {
          const after = getCurrentValue(getReportSchedulesState, store);
          if (!error && after !== before) {
            step();
            return;
          }
          subscriber.next(after.fullyLoaded);
          subscriber.complete();
        }),
      );
    };
    step();
    return calls;
  });
}

/**
 * The list again from its first page, then page after page to the last: a list page that lists
 * them all, or an edit page that looks one up, must not stop at the first page. Gives once whether
 * they are all there.
 */
export function reloadEverySchedulePage(store: Store): Observable<boolean> {
  return dispatchAndEnd(new ReportSchedulesActions.LoadAll(), store).pipe(
    switchMap(({ error }) => (error ? concat([false]) : loadEverySchedulePage(store))),
    last(),
  );
}
