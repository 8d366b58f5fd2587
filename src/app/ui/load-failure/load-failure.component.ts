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
  styles: `
    :host {
      display: block;
      margin: 12px 0;
    }

    .z-load-failure {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 12px;
      padding: 10px 12px;
      border: 1px solid #f3c1b6;
      border-radius: 8px;
      background: #fdf0ed;
      color: #8a2a0e;
      font-size: 14px;
      line-height: 1.4;
    }

    .z-load-failure-icon {
      flex: none;
    }

    .z-load-failure-message {
      flex: 1 1 180px;
      margin: 0;
    }

    :host(.z-compact) {
      margin: 0;

      .z-load-failure {
        display: block;
        padding: 4px 8px;
        font-size: 12px;
        line-height: 1.35;
      }

      .z-load-failure-message {
        display: inline;
      }

      .z-load-failure-retry {
        min-height: 0;
        margin: 0 0 0 6px;
        padding: 1px 8px;
      }
    }

    .z-load-failure-retry {
      flex: none;
      min-height: 36px;
      margin-left: auto;
      padding: 0 14px;
      border: 1px solid var(--ion-color-primary, #2c4a8f);
      border-radius: 6px;
      background: #fff;
      color: var(--ion-color-primary, #2c4a8f);
      font: inherit;
      font-weight: 600;
      cursor: pointer;

      &:hover {
        background: rgba(var(--ion-color-primary-rgb, 44, 74, 143), 0.08);
      }

      &:focus-visible {
        outline: 2px solid rgba(var(--ion-color-primary-rgb, 44, 74, 143), 0.45);
        outline-offset: 2px;
      }
    }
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
