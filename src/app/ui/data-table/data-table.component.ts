import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  contentChildren,
  DestroyRef,
  ElementRef,
  inject,
  effect,
  Injector,
  input,
  output,
  PendingTasks,
  signal,
  viewChild,
} from '@angular/core';
import { whenIdle } from '../../platform/idle/when-idle';
import { LoadNextRequest, PAGED_TABLE_HEADER_PX, PAGED_TABLE_ROW_PX, PagedTable } from '../paged-table/paged-table';
import { SortableTable, TableSort } from '../sortable-table/sortable-table';
import { slottedRows } from '../virtual-rows/row-slots';
import { scrollingAncestor, VirtualRows, WINDOWED_LIST_FROM } from '../virtual-rows/virtual-rows';
import { DataColumnComponent, DataRowDetailDirective } from './data-column.component';
import { DataRowComponent } from './data-row.component';
import { sortRows } from './table-order';
import { canvasFont, CharacterAdvances, TextRoom } from './text-room';

/** The longest the rows beyond a table's view wait for the page to be idle. */
const BEYOND_VIEW_WAIT_MS = 300;

/**
 * The desktop table of a list: columns declared as `<z-column>` children, rows of one height in a
 * body that scrolls by itself, and only the rows in view drawn, so a list of twenty thousand draws
 * the same few dozen rows as a list of fifty. Optionally sorted by its headers (`sortable`) and
 * paged (`paged`: the next page near the end or by "Load More...").
 *
 * How rows are placed: every drawn row keeps a slot (row i in slot i modulo the window's size,
 * `slottedRows`), and each slot is moved to its row's place by a transform of its own. A scroll
 * of n rows therefore rebinds n slots and moves them, and nothing else: no element is made,
 * reordered in the document or laid out again, and a transform is the compositor's work. The
 * alternatives redo more per frame: one transform on a group needs the rows in the document in
 * list order, so a scroll reorders elements; a `top` per slot lays each moved row out anew;
 * `aria-owns` to restore the reading order makes the accessibility tree rebuild on every scroll.
 * The rows' order is told by `aria-rowindex` instead, and the keyboard moves by it.
 *
 * Only a click opens a row: the second click of a double click does not, nor do keys (the
 * arrows, Page Up and Down, Home and End move between rows).
 *
 * A table given a detail (`<ng-template zRowDetail let-row>`, `detailHeight` pixels tall) opens it
 * under a clicked row and closes it at the next click, any number at a time; the rows below move
 * down by its height, worked out from which rows are opened (`RowOffsets`), never measured. A row
 * is told by its `rowKey`, so it stays opened when the list is sorted or reloaded. A table in a page
 * that scrolls as a whole (`scrollsWithPage`) is as tall as its rows and draws every row up to
 * `WINDOWED_LIST_FROM`, the rows in the page's view beyond.
 */
@Component({
  selector: 'z-data-table',
  templateUrl: './data-table.component.html',
  styleUrl: './data-table.component.scss',
  imports: [DataRowComponent],
  host: { '[class.z-page-scrolled]': 'scrollsWithPage()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataTableComponent<T extends object> extends SortableTable<string> {
  readonly rows = input<readonly T[]>([]);
  /** The table's name for assistive technology. */
  readonly label = input.required<string>();
  readonly rowHeight = input(PAGED_TABLE_ROW_PX);
  readonly headerHeight = input(PAGED_TABLE_HEADER_PX);
  /** Whether a click on a header sorts the rows by that column. */
  readonly sortable = input(false);
  /** A table's own order for a sorted column, where the columns' comparisons cannot say it. */
  readonly sortWith = input<(rows: readonly T[], sort: TableSort<string>) => readonly T[]>();
  /** A row's key, written on it as `data-key`, so a row can be told by its record. */
  readonly rowKey = input<(row: T) => string | number>();
  /** Rows that lead nowhere keep the plain cursor. */
  readonly clickable = input(true);
  readonly paged = input(false);
  readonly fullyLoaded = input(false);
  /** The words of the spinner that stands over the bottom while a page loads. */
  readonly loadingLabel = input('Loading more rows');
  /** The height of an opened row's detail. */
  readonly detailHeight = input(0);
  /** The table grows with its rows, and the page's content scrolls it. */
  readonly scrollsWithPage = input(false);
  readonly rowClick = output<T>();
  readonly loadNext = output<LoadNextRequest>();

  protected readonly columns = contentChildren(DataColumnComponent);
  protected readonly detail = contentChild(DataRowDetailDirective);
  /** The keys of the opened rows (the rows themselves for a table without `rowKey`). */
  private readonly openedKeys = signal<ReadonlySet<unknown>>(new Set());
  /** The grid tracks of an opened row. */
  protected readonly columnTracks = computed(() => this.columns().map((column) => column.track()).join(' '));
  /** Each column's flex, which the header's and the rows' cells take by their place in the row. */
  protected readonly columnFlexes = computed(() => {
    const flexes: Record<string, string> = {};
    this.columns().forEach((column, index) => (flexes[`--z-column-${index + 1}`] = column.flex()));
    return flexes;
  });
  private readonly table = viewChild.required<ElementRef<HTMLElement>>('table');
  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');
  private readonly measureRow = viewChild.required<ElementRef<HTMLElement>>('measure');
  /** The room of each column's text cells, by the column's place, once measured. */
  protected readonly textRooms = signal<readonly (TextRoom | null)[]>([]);
  private readonly injector = inject(Injector);

  protected readonly sortedRows = computed(() => {
    const rows = this.rows();
    const sort = this.sort();
    if (!sort) return rows;
    const own = this.sortWith();
    if (own) return own(rows, sort);
    const column = this.columns().find((candidate) => candidate.field() === sort.field);
    return sortRows(rows, sort, column && { field: sort.field, compare: column.compare() as ((a: T, b: T) => number) | undefined });
  });
  private readonly openedIndexes = computed(() => {
    const opened = this.openedKeys();
    if (!opened.size || !this.detail()) return [];
    const keyOf = this.keyOf();
    return this.sortedRows().flatMap((row, index) => (opened.has(keyOf(row)) ? [index] : []));
  });
  protected readonly virtualRows = new VirtualRows<T>(
    this.sortedRows,
    this.rowHeight,
    computed(() => (this.scrollsWithPage() ? WINDOWED_LIST_FROM : 0)),
    { indexes: this.openedIndexes, detail: this.detailHeight },
    true,
    // The body's height is the page's, not its rows': read before the first rows are written, it
    // lays out the page without them, and the first frame builds only the rows it shows. A table
    // the page scrolls finds its scroller a step later and draws from the window's height meanwhile.
    computed(() => !this.scrollsWithPage()),
  );
  protected readonly slots = slottedRows(this.virtualRows.window);

  /** The row the keyboard is on, by its index in the sorted rows; none until the body takes focus. */
  protected readonly active = signal(-1);
  /** While the keyboard's row is not drawn, the body takes the focus in its place. */
  protected readonly activeDrawn = computed(() => {
    const active = this.active();
    return this.slots().some((slot) => !!slot && !slot.hidden && slot.index === active);
  });

  readonly paging = new PagedTable({
    rows: this.sortedRows,
    fullyLoaded: this.fullyLoaded,
    rowHeight: this.rowHeight,
    visibleHeight: () => this.table().nativeElement.clientHeight - this.headerHeight(),
    ask: (request) => this.loadNext.emit(request),
  });

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.paging.end());
    // New rows (a keystroke's search, a sort, a reload) are drawn in view first, and the rows beyond
    // the view's edges once the page is idle: the frame that shows the change then builds, lays out
    // and paints the rows it shows, not twice as many. A scroll draws them at once.
    const pendingTasks = inject(PendingTasks);
    effect((onCleanup) => {
      if (!this.virtualRows.beyondViewWaiting()) return;
      const done = pendingTasks.add();
      const draw = () => {
        this.virtualRows.drawBeyondView();
        done();
      };
      const cancel = whenIdle(draw, BEYOND_VIEW_WAIT_MS);
      onCleanup(() => {
        cancel();
        done();
      });
    });
    this.followTextRooms(destroyRef);
    afterNextRender(() => {
      const body = this.body().nativeElement;
      if (this.scrollsWithPage()) {
        let ended = false;
        destroyRef.onDestroy(() => (ended = true));
        void scrollingAncestor(this.table().nativeElement).then((scroller) => {
          if (ended) return;
          if (scroller) this.virtualRows.follow(scroller, destroyRef, body);
          else this.virtualRows.showAll();
        });
        return;
      }
      this.virtualRows.follow(body, destroyRef);
      const scrolled = () => {
        if (this.paged()) this.paging.onScroll(body.scrollTop);
      };
      body.addEventListener('scroll', scrolled, { passive: true });
      destroyRef.onDestroy(() => body.removeEventListener('scroll', scrolled));
    });
  }

  /**
   * Follows the width and font of each column's cells in the measuring row, laid out as every row
   * is, so that a row can tell which of its texts surely fit without laying them out. The widths
   * come from a resize observer, after the browser's layout, never read in a frame; the fonts'
   * characters are measured again once the document's fonts load, as a font still loading is
   * measured in its fallback.
   */
  private followTextRooms(destroyRef: DestroyRef): void {
    if (typeof ResizeObserver === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
    const fonts = document.fonts;
    const advances = new CharacterAdvances();
    const widths = new Map<Element, number>();
    let ended = false;
    const measure = () => {
      if (ended || fonts.status !== 'loaded') return;
      const cells = [...this.measureRow().nativeElement.children];
      this.textRooms.set(
        cells.map((cell) => {
          const width = widths.get(cell);
          const font = width === undefined ? null : canvasFont(getComputedStyle(cell));
          const advance = font ? advances.of(font) : null;
          return advance ? { width: width!, advance } : null;
        }),
      );
    };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) widths.set(entry.target, entry.contentRect.width);
      measure();
    });
    const fontsChanged = () => {
      advances.forget();
      measure();
    };
    fonts.addEventListener('loadingdone', fontsChanged);
    void fonts.ready.then(fontsChanged);
    // Observed anew once the columns' cells are rendered. (The framework's render effect would do
    // the same, but its code would be added to what the login page loads.)
    effect(
      () => {
        this.columns();
        afterNextRender(
          () => {
            if (ended) return;
            observer.disconnect();
            widths.clear();
            for (const cell of this.measureRow().nativeElement.children) observer.observe(cell);
          },
          { injector: this.injector },
        );
      },
      { injector: this.injector },
    );
    destroyRef.onDestroy(() => {
      ended = true;
      observer.disconnect();
      fonts.removeEventListener('loadingdone', fontsChanged);
    });
  }

  private keyOf(): (row: T) => unknown {
    return this.rowKey() ?? ((row: T) => row);
  }

  protected isOpened(row: T): boolean {
    return !!this.detail() && this.openedKeys().has(this.keyOf()(row));
  }

  /** A click on a row: a table with a detail opens or closes it, and the page hears of it as of any click. */
  protected onRowOpen(row: T): void {
    if (this.detail()) {
      const key = this.keyOf()(row);
      this.openedKeys.update((opened) => {
        const next = new Set(opened);
        if (!next.delete(key)) next.add(key);
        return next;
      });
    }
    this.rowClick.emit(row);
  }

  /** The body took the focus: the keyboard starts on the first row in view. */
  protected onBodyFocus(event: FocusEvent): void {
    if (event.target !== this.body().nativeElement || !this.sortedRows().length) return;
    const active = this.active();
    this.moveTo(active >= 0 ? active : this.virtualRows.firstInView());
  }

  /** A row took the focus (a click, the keyboard): the keyboard goes on from it. */
  protected onRowFocus(index: number): void {
    this.active.set(index);
  }

  protected onKeydown(event: KeyboardEvent): void {
    // The keys inside an opened row's detail are the detail's own.
    if ((event.target as Element | null)?.closest?.('.z-row-detail')) return;
    const last = this.sortedRows().length - 1;
    if (last < 0) return;
    const current = this.active() >= 0 ? this.active() : this.virtualRows.firstInView();
    const page = this.virtualRows.rowsInView();
    const next: Record<string, number> = {
      ArrowDown: current + 1,
      ArrowUp: current - 1,
      PageDown: current + page,
      PageUp: current - page,
      Home: 0,
      End: last,
    };
    if (!Object.hasOwn(next, event.key)) return;
    event.preventDefault();
    this.moveTo(Math.min(last, Math.max(0, next[event.key]!)));
  }

  private moveTo(index: number): void {
    this.active.set(index);
    this.virtualRows.revealIndex(index);
    afterNextRender(
      () => this.body().nativeElement.querySelector<HTMLElement>(`.z-table-row[aria-rowindex="${index + 2}"]`)?.focus({ preventScroll: true }),
      { injector: this.injector },
    );
  }
}
