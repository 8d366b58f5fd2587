import { Directive, inject, viewChild } from '@angular/core';
import { GraphDefinition } from '../../../store/core/time-series/artifacts-response';
import { ChartScaleSyncService } from '../../../ui/chart-services/chart-scale-sync.service';
import { BaseWidgetDirective } from './base-widget.directive';
import { WidgetChart } from './widget-chart';

/**
 * A widget that draws one chart, marked `#chart` in the kind's template. The menu's exports and
 * fullscreen act on the chart's container, and do nothing while there is no chart (a notice shows
 * instead) or it has not drawn yet.
 */
@Directive()
export abstract class BaseChartWidgetDirective extends BaseWidgetDirective {
  readonly chart = viewChild<WidgetChart>('chart');

  protected readonly scaleSync = inject(ChartScaleSyncService);
  /** The subject the chart follows, so that the grid's callback and a found entity start it only once. */
  private startedFor: string | undefined;
  /** The chart started: one drawn again (a notice showed meanwhile) starts again. */
  private startedChart: WidgetChart | undefined;

  exportChartAsPNG(): void {
    void this.chart()?.container?.exportAsPNG();
  }

  exportChartAsSVG(): void {
    this.chart()?.container?.exportAsSVG();
  }

  exportChartAsCSV(): void {
    this.chart()?.container?.exportAsCSV();
  }

  fullscreen(): void {
    this.chart()?.container?.toggleFullscreen();
  }

  /** Starts the chart for `subject` unless it already follows it; false while there is no chart. */
  protected startChart(subject: string, graphDefinition?: GraphDefinition): boolean {
    const chart = this.chart();
    if (!chart || (this.startedFor === subject && this.startedChart === chart)) return false;
    this.startedFor = subject;
    this.startedChart = chart;
    chart.subscribeToStore(graphDefinition);
    return true;
  }

  /** Before the chart is pointed at another subject. */
  protected stopChart(): void {
    this.chart()?.clearSubscriptions();
    this.startedFor = undefined;
  }

  /** Drops this widget's y range of a kind, so a re-pointed widget no longer stretches the others. */
  protected dropSharedRange(kind: string): void {
    this.scaleSync.removeData(kind, this.widgetDefinition().id);
  }
}
