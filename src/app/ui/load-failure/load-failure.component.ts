import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a page shows in place of (or over) a list or a record whose load failed, with the way to
 * ask again. It stays until the page has what it asked for, so a failure never reads as an empty
 * list or as the whole list once the toast has gone.
 */
@Component({
  selector: 'z-load-failure',
  template: `
    <div class="z-load-failure" role="alert">
      @if (!compact()) {
        <img class="z-load-failure-icon" src="assets/warning.svg" width="22" height="22" alt="" />
      }
      <p class="z-load-failure-message">{{ message() }}</p>
      <button type="button" class="z-load-failure-retry" (click)="retry.emit()">Retry</button>
    </div>
  `,
  host: { '[class.z-compact]': 'compact()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  /** For a small card: the message and Retry run on as one short text. */
  readonly compact = input(false);
  /** Says what could not be loaded, as the user knows it ("The agents could not be loaded."). */
  readonly message = input.required<string>();
  readonly retry = output<void>();
}
