import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The header button of a list page that opens its filters, with a dot while a filter is set. */
@Component({
  selector: 'z-filter-button',
  template: `
    <button type="button" class="z-plain-button z-filter-button" aria-label="Filters" title="Filters" (click)="open.emit($event)">
      <img src="./assets/filter.svg" width="24" height="24" alt="" />
      @if (filtered()) {
        <span class="z-filter-dot" data-testid="filter-dot"></span>
      }
    </button>
  `,
  styles: `
    .z-filter-button {
      position: relative;
      width: 40px;
      height: 40px;
      padding: 0;
      border-radius: 50%;
    }

    .z-filter-dot {
      position: absolute;
      top: 6px;
      right: 6px;
      width: 9px;
      height: 9px;
      border: 2px solid #fff;
      border-radius: 50%;
      background: rgb(182, 42, 11);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterButtonComponent {
  readonly filtered = input(false);
  readonly open = output<Event>();
}
