import { Directive, effect, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { environmentInForce } from '../../../platform/navigation/organization-page-path';
import { selectCurrentOrganizationId } from '../../../store/core/current-organization';
import { CHART_WIDGET_MIN_HEIGHT, CHART_WIDGET_MIN_WIDTH } from '../model/widget-kinds';
import { BaseChartWidgetDirective } from './base-chart-widget.directive';

/** How long after its subject is found a chart waits before it starts, so that the grid has given it its width. */
export const CHART_START_DELAY_MS = 500;

/**
 * What the chart widgets of a subject in the store share: the chart's minimum body, the
 * organization and environment their heading links into, and the chart's
 * start, asked by the grid once it has laid the item out and by the kind once its subject is there.
 */
@Directive()
export abstract class ChartWidgetBase extends BaseChartWidgetDirective {
  protected readonly store = inject(Store);
  /** Changed only with the organization: read from the whole state, every action would have each widget checked again. */
  readonly orgId = toSignal(this.store.select(selectCurrentOrganizationId), { requireSync: true });
  /** The environment letter of the links, as it stood when the widget was made. */
  readonly env = environmentInForce();
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  /** Starts the chart on its subject unless it follows it already, or there is none. */
  abstract initChart(): void;

  constructor() {
    super();
    this.MIN_WIDTH = CHART_WIDGET_MIN_WIDTH;
    this.MIN_HEIGHT = CHART_WIDGET_MIN_HEIGHT;
    // The grid calls the item's callback once it has laid the item out; it is never stored.
    effect(() => {
      this.widgetDefinition().gridsterItem.initCallback = () => this.initChart();
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.startTimer));
  }

  protected later(run: () => void, delay = CHART_START_DELAY_MS): void {
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(run, delay);
  }
}
