import { signal } from '@angular/core';
import { finalize, MonoTypeOperatorFunction } from 'rxjs';

/**
 * One submit of a form at a time. A second press of the button, or Enter in a field, while the
 * first request runs is refused here, since the button's disabled state may not be drawn yet when
 * it comes; `running` disables the button for the user to see.
 */
export class SingleSubmit {
  private readonly runningState = signal(false);
  readonly running = this.runningState.asReadonly();

  /** True when the submit may go ahead, and it then counts as running; false while one runs. */
  start(): boolean {
    if (this.runningState()) return false;
    this.runningState.set(true);
    return true;
  }

  end(): void {
    this.runningState.set(false);
  }

  /** Ends the submit when the request's observable completes, fails or is let go. */
  until<T>(): MonoTypeOperatorFunction<T> {
    return finalize(() => this.end());
  }
}
