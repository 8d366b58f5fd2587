import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EntityRowComponent } from './entity-row.component';

/** A record a list of names shows: its id leads to its page, its name is the row. */
export interface NamedRecord {
  id: number | string;
  name?: string | null;
}

/**
 * Records of one kind in the order given, each a row with the kind's picture (when it has one) and
 * the record's name, leading to its page: `path`, the id, `suffix` (the groups, networks, monitoring
 * templates and report schedules lists).
 */
@Component({
  selector: 'z-named-rows',
  template: `
    @for (record of records(); track record.id) {
      <z-entity-row [page]="path() + record.id + suffix()">
        @if (icon(); as icon) {
          <img zRowIcon [src]="icon" width="20" height="20" alt="" />
        }
        <span zRowFirst>{{ record.name }}</span>
      </z-entity-row>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NamedRowsComponent {
  readonly records = input<readonly NamedRecord[] | null | undefined>([]);
  /** The records' page address up to the id, ending with "/". */
  readonly path = input.required<string>();
  /** What follows the id in the address ("/edit"). */
  readonly suffix = input('');
  readonly icon = input<string | null>(null);
}
