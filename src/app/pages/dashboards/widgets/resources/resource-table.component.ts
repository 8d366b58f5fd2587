import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DataTableModule } from '../../../../ui/data-table/data-table.module';
import { DashIfNullPipe } from '../dash-if-null.pipe';

/** A column a resource table can show: its header, and the row field its cells show. */
export interface ResourceColumn {
  header: string;
  field: string;
}

/** The columns named by a widget's option that its table knows, in the option's order; a key outside the table gives nothing. */
export function shownColumns(keys: unknown, table: Readonly<Record<string, ResourceColumn>>): (ResourceColumn & { key: string })[] {
  if (!Array.isArray(keys)) return [];
  return keys.filter((key): key is string => typeof key === 'string' && Object.hasOwn(table, key)).map((key) => ({ key, ...table[key]! }));
}

/**
 * The list of a count and table widget: the columns its options chose, in their order, every
 * cell as text ("-" for a missing value). Its body scrolls when the list is longer than the widget.
 */
@Component({
  selector: 'z-resource-table',
  template: `
    <z-data-table [label]="label()" [rows]="rows()" [clickable]="false" [rowKey]="rowKey()">
      @for (column of shown(); track column.key) {
        <z-column [field]="column.field" [header]="column.header">
          <ng-template zCell let-value="value">{{ value | dashIfNull }}</ng-template>
        </z-column>
      }
    </z-data-table>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  imports: [DataTableModule, DashIfNullPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourceTableComponent<T extends object> {
  readonly label = input.required<string>();
  readonly rows = input.required<readonly T[]>();
  readonly rowKey = input<(row: T) => string | number>();
  readonly columns = input<unknown>();
  readonly table = input.required<Readonly<Record<string, ResourceColumn>>>();

  protected readonly shown = computed(() => shownColumns(this.columns(), this.table()));
}
