import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, output, viewChildren } from '@angular/core';
import { Gridster, GridsterApi, GridsterConfig, GridsterItem } from 'angular-gridster2';
import { HOVER_HELD_CLASS } from '../../../charts/base-chart/base-chart.directive';
import { LayoutElement } from '../model/dashboard-layout';
import { DashboardCellComponent } from './dashboard-cell.component';
import { DashboardGridState } from './dashboard-grid-state';
import { readingOrder } from './grid-layout';

/** How long after its last scroll event a grid counts as scrolling still. */
export const SCROLL_SETTLE_MS = 150;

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
          <z-dashboard-cell [element]="widget" (widgetRemove)="widgetRemove.emit(widget)" (optionsChanged)="widgetOptionsChanged.emit(widget)" />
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
 * hover line (and every other chart's with it) at every frame of the scroll. The charts hold their
 * hover until the scroll settles, by a class that no style follows: nothing moves the content here,
 * which would have the browser move the scroll position to keep its place and fire the next scroll
 * event, and nothing restyles the cells, which took a frame of its own at the scroll's start and end.
 */
function holdHoverWhileScrolling(scroller: Element): () => void {
  let settle: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    scroller.classList.add(HOVER_HELD_CLASS);
    clearTimeout(settle);
    settle = setTimeout(() => scroller.classList.remove(HOVER_HELD_CLASS), SCROLL_SETTLE_MS);
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(settle);
    scroller.removeEventListener('scroll', onScroll);
  };
}
