import { ChangeDetectionStrategy, Component, computed, contentChild, Directive, inject, input, TemplateRef } from '@angular/core';

/** What a cell template receives: the row as `$implicit`, the column field's value, and whether the row is opened. */
export interface DataCellContext<T> {
  $implicit: T;
  value: unknown;
  opened: boolean;
}

/** The cell of a column drawn by the page: `<ng-template zCell let-row let-value="value">`. */
@Directive({ selector: 'ng-template[zCell]' })
export class DataCellDirective {
  readonly template = inject<TemplateRef<DataCellContext<unknown>>>(TemplateRef);
}

/** What a row's detail template receives: the row as `$implicit`. */
export interface DataDetailContext<T> {
  $implicit: T;
}

/**
 * What an opened row shows under its cells, across the whole row: `<ng-template zRowDetail let-row>`.
 * A table given one opens a row by a click and closes it by the next.
 */
@Directive({ selector: 'ng-template[zRowDetail]' })
export class DataRowDetailDirective {
  readonly template = inject<TemplateRef<DataDetailContext<unknown>>>(TemplateRef);
}

/** "lastEventDate" heads its column "Last Event Date", as data tables commonly do for a column without a header. */
export function headerOfField(field: string): string {
  return field.replace(/([A-Z])/g, ' $1').replace(/^./, (first) => first.toUpperCase());
}

/** The width of a column that shares the table's room: its share, as the data tables this replaces gave it. */
export const SHARED_COLUMN_WIDTH = 150;

/**
 * One column of a `<z-data-table>`, declared as its child. A column without a cell template shows
 * its field as text; a column without a header is headed by its field name (an empty header heads
 * it with nothing). A `fixed` column keeps its `width`; the others share what is left in
 * proportion to theirs. It draws nothing itself: the table draws its header and cells.
 */
@Component({ selector: 'z-column', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class DataColumnComponent {
  readonly field = input.required<string>();
  readonly header = input<string>();
  readonly width = input(SHARED_COLUMN_WIDTH);
  readonly fixed = input(false);
  /** Class of the column's cells: "z-secondary-cell" draws them in the secondary text colour, "z-flush-cell" without padding. */
  readonly cellClass = input<string>('');
  readonly align = input<'start' | 'center' | 'end'>('start');
  /** The ascending order of the rows by this column; the field's values in the common order when absent. */
  readonly compare = input<(a: never, b: never) => number>();

  readonly cell = contentChild(DataCellDirective);
  readonly title = computed(() => this.header() ?? headerOfField(this.field()));
  /** The column's track in the grid of an opened row. */
  readonly track = computed(() => (this.fixed() ? `${this.width()}px` : `minmax(0, ${this.width()}fr)`));
  /** The same width as the row's flex items: a fixed basis, or a share of what is left. */
  readonly flex = computed(() => (this.fixed() ? `0 0 ${this.width()}px` : `${this.width()} 1 0px`));
  /** The classes of the column's cells, worked out once for all its rows. */
  readonly cellClasses = computed(() =>
    ['z-table-cell', this.cell() ? 'z-template-cell' : 'z-text-cell', this.align() === 'start' ? '' : `z-align-${this.align()}`, this.cellClass()]
      .filter(Boolean)
      .join(' '),
  );
}
