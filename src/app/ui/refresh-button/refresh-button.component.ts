import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { RefreshEvent } from './refresh-gesture';

/**
 * A page's reload button. While the reload runs it turns into a spinner, for at least
 * `minimumLoadTime` ms so that a quick reload still shows it happened, and until the page has
 * called `complete` on the event, so a second reload cannot start over the first.
 */
@Component({
  selector: 'z-refresh-button',
  template: `
    @if (refreshing()) {
      <img class="z-refresh-spinner" src="assets/spinner.svg" width="34" height="34" alt="Refreshing" />
    } @else {
      <button type="button" class="z-plain-button z-refresh-button" aria-label="Refresh" title="Refresh" (click)="start()">
        <img src="assets/icons/refresh.svg" width="20" height="20" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
    }

    .z-refresh-button {
      width: 36px;
      height: 36px;
      padding: 0;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefreshButtonComponent {
  readonly minimumLoadTime = input(0);
  readonly refresh = output<RefreshEvent>();

  protected readonly refreshing = signal(false);
  private minimumLoadTimeCompleted = true;
  private hasCompleted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  start(): void {
    const minimum = this.minimumLoadTime();
    if (minimum > 0) {
      this.minimumLoadTimeCompleted = false;
      this.timer = setTimeout(() => {
        this.minimumLoadTimeCompleted = true;
        if (this.hasCompleted) this.refreshing.set(false);
      }, minimum);
    }
    this.refreshing.set(true);
    this.hasCompleted = false;
    this.refresh.emit({ complete: () => this.complete() });
  }

  private complete(): void {
    this.hasCompleted = true;
    if (this.minimumLoadTimeCompleted) this.refreshing.set(false);
  }
}
