import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, output, viewChildren } from '@angular/core';
import { Gridster, GridsterApi, GridsterConfig, GridsterItem } from 'angular-gridster2';
import { LayoutElement } from '../model/dashboard-layout';
import { DashboardCellComponent } from './dashboard-cell.component';
import { DashboardGridState } from './dashboard-grid-state';
import { readingOrder } from './grid-layout';

/** How long after its last scroll event a grid counts as scrolling still. */
export const SCROLL_SETTLE_MS = 150;

/** The scroller's class while it scrolls, which keeps the pointer off its cells. */
const SCROLLING_CLASS = 'z-scrolling';

/**
 * The dashboard's grid: one cell per widget, placed by its grid item. It reports every move and
 * resize (and every place it finds for a widget that overlapped another), and the cells' removals
 * and option changes. A phone shows the cells one below the other, in reading order.
 */
@Component({
  selector: 'z-dashboard-grid',
  template: `
    <gridster class="z-dashboard-gridster" [class.hidden]="state().hidden()" [class.z-legacy-grid]="!state().isV2()" [options]="options()">
      @for (widget of shown(); track widget) {
        <gridster-item [item]="widget.gridsterItem">
          <z-dashboard-cell [element]="widget" [desktop]="desktop()" (widgetRemove)="widgetRemove.emit(widget)" (optionsChanged)="widgetOptionsChanged.emit(widget)" />
        </gridster-item>
      }
    </gridster>
  `,
  styleUrl: './dashboard-grid.component.scss',
  imports: [Gridster, GridsterItem, DashboardCellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardGridComponent {
  readonly state = input.required<DashboardGridState>();
  readonly desktop = input(true);
  readonly itemChange = output<void>();
  readonly widgetRemove = output<LayoutElement>();
  readonly widgetOptionsChanged = output<LayoutElement>();

  private readonly cells = viewChildren(DashboardCellComponent);

  protected readonly shown = computed(() => (this.desktop() ? this.state().widgets() : readingOrder(this.state().widgets())));

  protected readonly options = computed<GridsterConfig>(() => ({
    ...this.state().options(),
    initCallback: (_grid: Gridster, api: GridsterApi) => (this.state().api = api),
    itemChangeCallback: () => this.itemChange.emit(),
  }));

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const scroller = host.querySelector('gridster');
      if (scroller) destroyRef.onDestroy(holdHoverWhileScrolling(scroller));
    });
  }

  reloadWidgets(): void {
    for (const cell of this.cells()) cell.reload();
  }
}

/**
 * While the grid scrolls, the charts it moves under the pointer take no hover: each would move its
 * hover line (and every other chart's with it) at every frame of the scroll. The cells stop taking
 * the pointer until the scroll settles, so the wheel lands on the grid, which goes on scrolling.
 * Only the pointer is switched, never the layout: anything that moved the content here would have
 * the browser move the scroll position to keep its place, which fires the next scroll event.
 */
function holdHoverWhileScrolling(scroller: Element): () => void {
  let settle: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    scroller.classList.add(SCROLLING_CLASS);
    clearTimeout(settle);
    settle = setTimeout(() => scroller.classList.remove(SCROLLING_CLASS), SCROLL_SETTLE_MS);
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(settle);
    scroller.removeEventListener('scroll', onScroll);
  };
}
