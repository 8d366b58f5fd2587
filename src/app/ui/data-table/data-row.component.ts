import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RowSlot } from '../virtual-rows/row-slots';
import { DataCellContext, DataColumnComponent, DataRowDetailDirective } from './data-column.component';
import { cellText, surelyFits, TextRoom } from './text-room';

/**
 * One drawn row of a `<z-data-table>`, in its slot. A row of its own is checked only when its slot
 * changes, so a scroll redraws the rows it brings in and leaves the others alone. An opened row
 * shows its detail under its cells, across the row; a click inside the detail is the detail's own.
 */
@Component({
  selector: 'z-data-row',
  template: `
    @for (column of columns(); track column) {
      @if (column.cell(); as cell) {
        <div role="cell" [class]="column.cellClasses()">
          <ng-container [ngTemplateOutlet]="cell.template" [ngTemplateOutletContext]="cellContexts()[$index]" />
        </div>
      } @else {
        <div role="cell" [class]="column.cellClasses()" [class.z-whole-text]="wholeTexts()[$index]">{{ cellValue(column.field()) }}</div>
      }
    }
    @if (opened() && detail(); as shown) {
      <div role="cell" class="z-row-detail" [attr.aria-colspan]="columns().length" [style.height.px]="detailHeight()">
        <ng-container [ngTemplateOutlet]="shown.template" [ngTemplateOutletContext]="{ $implicit: slot().row }" />
      </div>
    }
  `,
  styleUrl: './data-row.component.scss',
  imports: [NgTemplateOutlet],
  host: {
    class: 'z-table-row',
    role: 'row',
    '[class.z-default-cursor]': '!clickable()',
    '[class.z-opened-row]': 'opened()',
    '[hidden]': 'slot().hidden',
    '[attr.aria-rowindex]': 'slot().hidden ? null : slot().index + 2',
    '[attr.data-key]': 'rowKey()?.(slot().row)',
    '[attr.tabindex]': 'active() ? 0 : -1',
    '[style.height.px]': 'opened() ? rowHeight() + detailHeight() : null',
    '[style.transform]': "'translateY(' + top() + 'px)'",
    '(focus)': 'focused.emit(slot().index)',
    '(click)': 'clicked($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataRowComponent<T extends object> {
  readonly slot = input.required<RowSlot<T>>();
  readonly columns = input.required<readonly DataColumnComponent[]>();
  readonly rowHeight = input.required<number>();
  /** Where the row stands from the first row's top. */
  readonly top = input.required<number>();
  /** The row the keyboard is on. */
  readonly active = input(false);
  readonly clickable = input(true);
  readonly rowKey = input<(row: T) => string | number>();
  readonly detail = input<DataRowDetailDirective>();
  readonly opened = input(false);
  readonly detailHeight = input(0);
  /** The room of each column's text cells, by the column's place; none until the table has measured it. */
  readonly textRooms = input<readonly (TextRoom | null)[]>([]);
  readonly open = output<T>();
  readonly focused = output<number>();

  /** What each column's cell template receives, made again only when the row or its opening changes. */
  protected readonly cellContexts = computed(() => {
    const row = this.slot().row;
    const opened = this.opened();
    return this.columns().map((column): DataCellContext<T> => ({ $implicit: row, value: this.cellValue(column.field()), opened }));
  });

  /** Which text cells hold a text that surely fits them, and so need no clip. */
  protected readonly wholeTexts = computed(() => {
    const rooms = this.textRooms();
    return this.columns().map((column, index) => !column.cell() && surelyFits(cellText(this.cellValue(column.field())), rooms[index]));
  });

  protected cellValue(field: string): unknown {
    return (this.slot().row as Record<string, unknown>)[field];
  }

  /** Only a click opens the row: the second click of a double click does not, nor one inside the detail. */
  protected clicked(event: MouseEvent): void {
    if ((event.target as Element | null)?.closest?.('.z-row-detail')) return;
    if (this.clickable() && event.detail <= 1) this.open.emit(this.slot().row);
  }
}
