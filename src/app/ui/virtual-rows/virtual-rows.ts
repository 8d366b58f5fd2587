import { afterNextRender, computed, DestroyRef, effect, ElementRef, inject, linkedSignal, Signal, signal, untracked, WritableSignal } from '@angular/core';
import { scrollSelectedRowIntoView } from '../entity-row/entity-row.component';

/** Rows drawn above and below the visible ones, so that a quick scroll shows no gap. */
export const OVERSCAN_ROWS = 8;

/** The rows to draw, and the room the rows above and below them take. */
export interface RowWindow<T> {
  /** Index of the first drawn row in the whole list. */
  first: number;
  rows: readonly T[];
  total: number;
  /** Height in pixels of the rows above the drawn ones. */
  before: number;
  /** Height in pixels of the rows below the drawn ones. */
  after: number;
  /**
   * The drawn rows, each in its slot: a row keeps its slot while it stays in view, and the slot of
   * a row that scrolls out goes to one that scrolls in. Tracked by slot, a scroll or a new search
   * rebinds the rows' elements instead of making new ones.
   */
  drawn: readonly DrawnRow<T>[];
}

export interface DrawnRow<T> {
  slot: number;
  row: T;
}

/**
 * Where the rows of a list stand when some of them are opened, each of those `detail` pixels
 * taller than the others: worked out from the opened rows' indexes (ascending), never measured.
 */
export class RowOffsets {
  constructor(
    readonly rowHeight: number,
    readonly detail = 0,
    readonly opened: readonly number[] = [],
  ) {}

  /** How many opened rows come before row `index`. */
  private openedBefore(index: number): number {
    let low = 0;
    let high = this.opened.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.opened[middle]! < index) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The top of row `index`, from the first row's top; of row `total`, the height of the whole list. */
  top(index: number): number {
    return index * this.rowHeight + this.openedBefore(index) * this.detail;
  }

  isOpened(index: number): boolean {
    const at = this.openedBefore(index);
    return this.opened[at] === index;
  }

  /** The row `y` pixels below the first row's top falls in, its detail included (negative above the list). */
  indexAt(y: number): number {
    let before = 0;
    for (const opened of this.opened) {
      const rowEnd = (opened + 1) * this.rowHeight + before * this.detail;
      if (y < rowEnd) break;
      if (y < rowEnd + this.detail) return opened;
      before++;
    }
    return Math.floor((y - before * this.detail) / this.rowHeight);
  }
}

/**
 * The part of a list of `total` rows of `rowHeight` pixels (or placed by `offsets`) that `height`
 * pixels show from `top` (both relative to the first row), with `overscan` rows beyond each edge.
 * Opened rows are taller, so the capacity of rows of one height is always enough. At the list's end
 * the window still fills its capacity, with rows above the view: a slot emptied there would be
 * built and laid out anew when a page added at the end fills it again.
 */
export function rowRange(
  total: number,
  rowHeight: number,
  top: number,
  height: number,
  offsets = new RowOffsets(rowHeight),
  overscan = OVERSCAN_ROWS,
): { first: number; count: number } {
  const capacity = rowCapacity(rowHeight, height, overscan);
  const first = Math.min(Math.max(0, offsets.indexAt(top) - overscan), Math.max(0, total - capacity));
  const count = Math.min(total - first, capacity);
  return { first, count: Math.max(0, count) };
}

/** The most rows `rowRange` draws in a view of `height` pixels. */
export function rowCapacity(rowHeight: number, height: number, overscan = OVERSCAN_ROWS): number {
  return Math.ceil(Math.max(height, 0) / rowHeight) + 2 * overscan + 1;
}

/**
 * The slots of `count` rows from row `first` among lists drawn `capacity` rows at a time: row `i`
 * of the whole list always takes slot `i % capacity`, so no two drawn rows share one.
 */
export function rowSlots(first: number, count: number, capacity: number): number[] {
  const slots = new Array<number>(count);
  for (let i = 0; i < count; i++) slots[i] = (first + i) % capacity;
  return slots;
}

/** Whether `rows` holds every row of `drawn` at the index it was drawn at. */
function keepsDrawnRows<T>(drawn: { first: number; rows: readonly T[] } | null, rows: readonly T[]): boolean {
  if (!drawn) return false;
  for (let i = 0; i < drawn.rows.length; i++) if (rows[drawn.first + i] !== drawn.rows[i]) return false;
  return true;
}

const sameRange = (a: { first: number; count: number; capacity: number }, b: { first: number; count: number; capacity: number }) =>
  a.first === b.first && a.count === b.count && a.capacity === b.capacity;

/**
 * Only the rows in view of a long list of rows of one height: a list of twenty thousand draws the
 * same few dozen rows as a list of fifty. The list follows a scrolling element, its own or an
 * ancestor (the page's content). Where its first row stands in that element is measured when the
 * list starts following it and when either changes size, never on a scroll: a measure there would
 * force a layout on every scrolled frame.
 */
export class VirtualRows<T> {
  private readonly top = signal(0);
  /** Until the list knows its scroller, it draws what a window's height of it shows from the top. */
  private readonly height = signal(typeof window === 'undefined' ? 800 : window.innerHeight);
  /** A list that nothing scrolls shows every row. */
  private readonly unwindowed = signal(false);
  /** Whether the scroller's height has been read since the list started following it. */
  private readonly measured = signal(false);
  /** The rows' height once drawn and measured; 0 until then. */
  private readonly measuredRowHeight = signal(0);
  private readonly rowHeight: Signal<number>;
  /**
   * Whether the rows beyond the view's edges are drawn. A list that draws them later has them left
   * out each time its rows change, until `drawBeyondView` or a scroll.
   */
  private readonly beyondView: WritableSignal<boolean>;
  /** The window last drawn, for new rows to be checked against. */
  private drawnBefore: { first: number; rows: readonly T[] } | null = null;
  private scroller: HTMLElement | null = null;
  private list: HTMLElement | null = null;
  private offset = 0;

  readonly window: Signal<RowWindow<T>>;
  /** Where each row stands. */
  readonly offsets: Signal<RowOffsets>;
  /** The height of the whole list. */
  readonly listHeight: Signal<number>;

  /**
   * A list of `from` rows or fewer is drawn whole. The row height given is the rows' until they are
   * drawn and measured (`setRowHeight`); one given as a signal is followed. The rows at the indexes `opened` gives (in
   * ascending order) are `opened.detail` pixels taller than the others. A list that draws the
   * rows beyond its view later (`beyondViewLater`) draws, when its rows change, only those in view,
   * and the others once told to (`drawBeyondView`). A list whose scroller is laid out with the list's
   * first render (`untilMeasured`) draws no rows until it has read the scroller's height: rows
   * written before that read would be laid out by it, and those beyond the view built for nothing.
   */
  constructor(
    rows: Signal<readonly T[]>,
    rowHeight: number | Signal<number>,
    from: number | Signal<number> = 0,
    opened?: { indexes: Signal<readonly number[]>; detail: Signal<number> },
    beyondViewLater = false,
    untilMeasured: Signal<boolean> = signal(false),
  ) {
    // New rows that leave every drawn row where it was (a page added at the end, a reload that
    // kept its records) keep the rows beyond the view: hiding and showing them again would restyle
    // and lay out a third of the window for nothing.
    this.beyondView = linkedSignal<readonly T[], boolean>({
      source: rows,
      computation: (next, previous) => !beyondViewLater || (!!previous?.value && keepsDrawnRows(this.drawnBefore, next)),
    });
    this.rowHeight = computed(() => this.measuredRowHeight() || (typeof rowHeight === 'number' ? rowHeight : rowHeight()));
    const total = computed(() => rows().length);
    const offsets = computed(() => new RowOffsets(this.rowHeight(), opened?.detail() ?? 0, opened?.indexes() ?? []));
    this.offsets = offsets;
    this.listHeight = computed(() => offsets().top(total()));
    // A scroll within one row, or one that draws the same rows, changes nothing drawn.
    const range = computed(
      () => {
        const count = total();
        if (!this.unwindowed() && untilMeasured() && !this.measured()) return { first: 0, count: 0, capacity: 1 };
        if (this.unwindowed() || count <= (typeof from === 'number' ? from : from())) return { first: 0, count, capacity: Math.max(count, 1) };
        const rowHeight = this.rowHeight();
        // The slots are counted with the rows beyond the view, drawn or not, so that a row keeps its slot when they come.
        // A view of no height (not laid out yet) tells no rows in view: it draws them all at once.
        const overscan = this.beyondView() || this.height() <= 0 ? OVERSCAN_ROWS : 0;
        return { ...rowRange(count, rowHeight, this.top(), this.height(), offsets(), overscan), capacity: rowCapacity(rowHeight, this.height()) };
      },
      { equal: sameRange },
    );
    this.window = computed(() => {
      const all = rows();
      const { first, count, capacity } = range();
      const drawnRows = count === all.length ? all : all.slice(first, first + count);
      const slots = rowSlots(first, drawnRows.length, capacity);
      const placed = offsets();
      const end = first + drawnRows.length;
      this.drawnBefore = { first, rows: drawnRows };
      return {
        first,
        rows: drawnRows,
        total: all.length,
        before: placed.top(first),
        after: Math.max(0, placed.top(all.length) - placed.top(end)),
        drawn: drawnRows.map((row, i) => ({ slot: slots[i]!, row })),
      };
    });
  }

  /**
   * Follows `scroller` for the rows of `list` (the element whose top is the first row's top; the
   * scroller itself when left out) until `destroyRef` ends.
   */
  follow(scroller: HTMLElement, destroyRef: DestroyRef, list: HTMLElement = scroller): void {
    this.scroller = scroller;
    this.list = list;
    const scrolled = () => {
      this.drawBeyondView();
      this.measureTop();
    };
    const resized = () => this.measure();
    scroller.addEventListener('scroll', scrolled, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resized);
    observer?.observe(scroller);
    if (list !== scroller) observer?.observe(list);
    destroyRef.onDestroy(() => {
      scroller.removeEventListener('scroll', scrolled);
      observer?.disconnect();
      this.scroller = null;
    });
    this.measure();
  }

  /** Whether the rows beyond the view's edges wait to be drawn. */
  readonly beyondViewWaiting = computed(() => !this.beyondView());

  /** Draws the rows beyond the view's edges, which a scroll brings into it. */
  drawBeyondView(): void {
    this.beyondView.set(true);
  }

  /** The height the rows turned out to have once drawn. */
  setRowHeight(px: number): void {
    if (px > 0) this.measuredRowHeight.set(px);
  }

  /** For a list that no element scrolls. */
  showAll(): void {
    this.unwindowed.set(true);
  }

  /** Brings row `index` into the scroller's view, as near its middle as the list allows. */
  scrollToIndex(index: number): void {
    const scroller = this.scroller;
    if (!scroller || index < 0) return;
    const rowHeight = this.rowHeight();
    this.measure();
    const rowTop = this.offset + untracked(this.offsets).top(index);
    scroller.scrollTop = Math.max(0, rowTop - (scroller.clientHeight - rowHeight) / 2);
    this.measureTop();
  }

  /** Scrolls as little as brings row `index` wholly into the scroller's view, as a focused row needs. */
  revealIndex(index: number): void {
    const scroller = this.scroller;
    if (!scroller || index < 0) return;
    const rowHeight = this.rowHeight();
    const rowTop = this.offset + untracked(this.offsets).top(index);
    if (rowTop < scroller.scrollTop) scroller.scrollTop = rowTop;
    else if (rowTop + rowHeight > scroller.scrollTop + scroller.clientHeight) scroller.scrollTop = rowTop + rowHeight - scroller.clientHeight;
    this.measureTop();
  }

  /** The first row at least partly in view. */
  firstInView(): number {
    return Math.max(0, untracked(this.offsets).indexAt(untracked(this.top)));
  }

  /** How many whole rows the view holds. */
  rowsInView(): number {
    return Math.max(1, Math.floor(untracked(this.height) / untracked(this.rowHeight)));
  }

  private measure(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    this.offset = this.listOffset();
    this.height.set(scroller.clientHeight);
    this.measured.set(true);
    this.measureTop();
  }

  private measureTop(): void {
    const scroller = this.scroller;
    if (scroller) this.top.set(scroller.scrollTop - this.offset);
  }

  /** Where the list starts in the scroller's content. */
  private listOffset(): number {
    const scroller = this.scroller;
    const list = this.list;
    if (!scroller || !list || list === scroller) return 0;
    return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }
}

/**
 * The element that scrolls `element`: the element itself or its nearest ancestor that may scroll
 * vertically and holds more than it shows (one that grows with its content scrolls nothing), or
 * the scrolling element inside the page's content; null when nothing around it scrolls.
 */
export async function scrollingAncestor(element: HTMLElement): Promise<HTMLElement | null> {
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    if (at.tagName === 'ION-CONTENT') {
      const content = at as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      return content.getScrollElement ? content.getScrollElement() : null;
    }
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return null;
}

/** Entity lists longer than this draw only the rows in view. */
export const WINDOWED_LIST_FROM = 200;
/** An entity row's height before one is drawn and measured. */
export const ENTITY_ROW_PX = 57;

/**
 * The drawn part of a list component's `rows`, following whatever scrolls the component; lists of
 * up to `from` rows are drawn whole. `row` finds a drawn row, whose height the window then uses.
 * The selected row (`selectedIndex`) of a long list is brought into view once it is in the list,
 * which may be long after the list is first drawn (after a reload or from a shared link the records
 * arrive later); a list that names its selection by `selectedKey` has it brought into view whatever
 * its length, and again when another record is selected.
 */
export function windowOfRows<T>(
  rows: Signal<readonly T[]>,
  options: { rowHeight: number; from: number; row: string; selectedIndex?: () => number; selectedKey?: () => unknown },
): Signal<RowWindow<T>> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const destroyRef = inject(DestroyRef);
  const virtual = new VirtualRows(rows, options.rowHeight, options.from);
  const following = signal<'scroller' | 'none' | null>(null);
  let destroyed = false;
  destroyRef.onDestroy(() => (destroyed = true));
  afterNextRender(() => {
    void scrollingAncestor(host).then((scroller) => {
      if (destroyed) return;
      if (!scroller) {
        virtual.showAll();
        following.set('none');
        return;
      }
      virtual.setRowHeight(host.querySelector<HTMLElement>(options.row)?.offsetHeight ?? 0);
      virtual.follow(scroller, destroyRef, host);
      following.set('scroller');
    });
  });
  const NOTHING = {};
  let broughtFor: unknown = null;
  let waiting = false;
  const windowed = () => following() === 'scroller' && rows().length > options.from;
  // In the frame after the render that drew the rows, so that the selected one is there to scroll
  // to; a list drawn while its pane is away (behind the pane's spinner) waits until it is on the page.
  const bringIntoView = () => {
    waiting = false;
    const index = untracked(() => options.selectedIndex?.() ?? -1);
    if (destroyed || index < 0) return;
    if (!host.isConnected) {
      waiting = true;
      requestAnimationFrame(bringIntoView);
      return;
    }
    if (untracked(windowed)) virtual.scrollToIndex(index);
    else scrollSelectedRowIntoView(host);
  };
  effect(() => {
    const index = options.selectedIndex?.() ?? -1;
    if (!following() || index < 0 || (!windowed() && !options.selectedKey)) return;
    const key = options.selectedKey ? options.selectedKey() : NOTHING;
    if (key === broughtFor) return;
    broughtFor = key;
    if (!waiting) {
      waiting = true;
      requestAnimationFrame(bringIntoView);
    }
  });
  return virtual.window;
}
