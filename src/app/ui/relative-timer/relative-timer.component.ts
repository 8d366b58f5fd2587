import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';
import { formatTimeAgoLong, formatTimeAgoTiny, TimeInput, toMillis } from '../../store/core/date-range/time-ago';
import { delayToNextUpdate } from './next-update';

/**
 * How long ago a time was, kept current: every second under a minute, every minute under an hour,
 * every hour under a day, then left as it is. One update is pending at a time.
 * The short wording is the tiny one, as in the speed tests' date column.
 */
@Component({
  selector: 'z-relative-timer',
  template: `<p class="z-relative-timer">{{ displayDate() }}</p>`,
  styles: `
    :host {
      display: block;
    }

    .z-relative-timer {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelativeTimerComponent {
  readonly date = input<TimeInput | null | undefined>();
  readonly longFormat = input(false);

  readonly displayDate = signal('');
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect(() => {
      const date = this.date();
      const long = this.longFormat();
      untracked(() => this.restart(date, long));
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  private restart(date: TimeInput | null | undefined, long: boolean): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    // A row that loses its date shows none rather than another row's age.
    if (date === null || date === undefined || date === '') {
      this.displayDate.set('');
      return;
    }
    this.update(date, long);
  }

  private update(date: TimeInput, long: boolean): void {
    const now = Date.now();
    this.displayDate.set(long ? formatTimeAgoLong(date, now) : formatTimeAgoTiny(date, now));
    const delay = delayToNextUpdate(now - toMillis(date), now);
    this.timer = delay === null ? undefined : setTimeout(() => this.update(date, long), delay);
  }
}
