import { WritableSignal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { OverlaySpinnerService } from '../../services/spinners/overlay-spinner.service';

/**
 * Shows the named spinner while `loading$` says true and hides it when it says false, keeping
 * `shown` in step for the template (which hides its content behind the spinner).
 */
export function spinnerWhile(
  loading$: Observable<boolean>,
  name: string,
  spinners: OverlaySpinnerService,
  shown: WritableSignal<boolean>,
): Subscription {
  return loading$.subscribe((loading) => {
    if (loading && !shown()) {
      shown.set(true);
      spinners.show(name);
    } else if (!loading && shown()) {
      shown.set(false);
      spinners.hide(name);
    }
  });
}
