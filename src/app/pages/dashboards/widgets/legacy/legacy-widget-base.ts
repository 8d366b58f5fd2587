import { DestroyRef, Directive, effect, inject, input, output, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { environmentInForce } from '../../../../platform/navigation/organization-page-path';
import { selectCurrentOrganizationId } from '../../../../store/core/current-organization';
import { LegacyWidget } from '../../model/dashboard-layout';
import { WidgetChart } from '../widget-chart';

/**
 * What the four legacy kinds share: their record, the organization and environment of their
 * heading's link, and the chart's start. Nothing loads before the grid has laid the item out (the
 * chart asks for as many samples as its width shows); a chart that appears after that, its subject
 * found later, starts on the next tick. Each chart is started once.
 */
@Directive()
export abstract class LegacyWidgetBase {
  readonly widget = input.required<LegacyWidget>();
  // The dashboards page's cells bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onWidgetRemove = output<void>();

  protected readonly store = inject(Store);
  readonly orgId = this.store.selectSignal(selectCurrentOrganizationId);
  /** The environment letter of the links, as it stood when the widget was made. */
  readonly env = environmentInForce();
  /** The kind's chart, marked `#chart`, there only while its subject is found. */
  protected abstract readonly chart: () => WidgetChart | undefined;
  private laidOut = false;
  private started: WidgetChart | undefined;
  private tick: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The grid calls the item's callback once it has laid the item out; it is never stored.
    effect(() => {
      this.widget().gridsterItem.initCallback = () => {
        this.laidOut = true;
        this.startChart();
      };
    });
    effect(() => {
      if (this.chart()) untracked(() => this.startNextTick());
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.tick));
  }

  startChart(): void {
    const chart = this.chart();
    if (!this.laidOut || !chart || chart === this.started) return;
    this.started = chart;
    chart.subscribeToStore();
  }

  private startNextTick(): void {
    clearTimeout(this.tick);
    this.tick = setTimeout(() => this.startChart());
  }
}
