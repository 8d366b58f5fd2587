/*
 * Reads a metric and a statistic from the widget's options and turns them into what the chart and
 * the widget frame show. ngOnInit puts both into signals, from which the names, the hover text and
 * the tooltip choice are computed. After that the metric stays as it is, while readOptions can
 * replace the statistic. startChartNow hands the inherited startChart a subject string and a graph
 * definition built from those signals and the session key.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { sessionDataChartDefinition } from '../../../../charts/artifacts-chart/artifacts-chart-definitions';
import { ArtifactsChartComponent } from '../../../../charts/artifacts-chart/artifacts-chart.component';
import { AnalyticsWidgetType, ChartType } from '../../model/widget-kinds';
import {
  getDefaultSessionMetricDataKey,
  getSessionMetricFields,
  getWidgetOptionsDefinition,
  WidgetOptionDefinition,
  WidgetOptions,
  WidgetOptionType,
} from '../../model/widget-options';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { getSessionLabel } from '../../../../store/entities/sessions/session-rows';
import { SessionWidgetBase } from '../session/session-widget-base';
import { WidgetLinkDirective } from '../widget-link.directive';
import { chooseYaxisType, getChartName, getGraphDefinitionForChartType, getMetricName } from './single-metric-graph';

/** One statistic of one metric of a session (a latency percentile, jitter, loss or MOS) as a single line. */
@Component({
  selector: 'z-session-single-metric-widget',
  templateUrl: './session-single-metric-widget.component.html',
  styleUrl: '../session/session-widget.scss',
  imports: [AnalyticWidgetComponent, WidgetLinkDirective, ArtifactsChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionSingleMetricWidgetComponent extends SessionWidgetBase {
  /** The metric, fixed when the widget was made. */
  readonly chartType = signal<ChartType | null>(null);
  /**
   * The key of the chosen statistic, such as "lat-p95-max"; getSessionMetricFields turns it into
   * field names.
   */
  readonly dataToGraph = signal<unknown>(undefined);
  optionsDefinition: WidgetOptionDefinition[] = getWidgetOptionsDefinition(AnalyticsWidgetType.SessionSingleMetric);
  /** The title the chart's series definition carries; the heading is the widget's own. */
  chartTitle: string | undefined;

  /** A MOS line is read by its worst moments. */
  readonly showMinOnTooltip = computed(() => this.chartType() === ChartType.MOSScore);
  readonly chartDefinition = computed(() => sessionDataChartDefinition(this.sessionKey() ?? ''));
  readonly chartName = computed(() => getChartName(this.chartType()));
  readonly metricName = computed(() => getMetricName(this.chartType()));
  /** The session's label, which the widget's record carries too; the stored one until the session is found. */
  readonly heading = computed(() => {
    const session = this.session();
    return session ? getSessionLabel(session) : (this.widgetDefinition().name ?? '');
  });
  /**
   * Empty without a heading, so the metric never stands alone in brackets; "Office - Hub" with
   * latency gives "Office - Hub (Latency)".
   */
  readonly hoverText = computed(() => {
    const name = this.heading();
    return name ? `${name} (${this.metricName()})` : '';
  });

  override ngOnInit(): void {
    super.ngOnInit();
    const chartType = this.options[WidgetOptionType.SessionSingleMetric];
    // Anything but a number becomes null, which leads to an empty metric name, no scale kind and
    // no graph definition.
    this.chartType.set(typeof chartType === 'number' ? chartType : null);
    this.dataToGraph.set(this.options[WidgetOptionType.DataToGraph]);
    // The default statistic depends on the metric, so it can be filled in only here. The map
    // copies the changed entry and leaves the original definition object untouched.
    const defaultValue = getDefaultSessionMetricDataKey(chartType);
    this.optionsDefinition = this.optionsDefinition.map((definition) =>
      definition.key === WidgetOptionType.DataToGraph ? { ...definition, defaultValue } : definition,
    );
  }

  /**
   * Takes over the statistic alone; chartType keeps the value ngOnInit gave it.
   */
  protected override readOptions(options: WidgetOptions): void {
    this.dataToGraph.set(options[WidgetOptionType.DataToGraph]);
  }

  getGraphDefinition() {
    return getGraphDefinitionForChartType(this.chartType(), getSessionMetricFields(this.dataToGraph()));
  }

  /**
   * A metric without a kind gives an empty list, not a list holding undefined.
   */
  protected scaleKinds(): string[] {
    const kind = chooseYaxisType(this.chartType());
    return kind ? [kind] : [];
  }

  /**
   * Changes with the session or the statistic, as in "k9 lat-p95-max"; the metric is fixed after
   * ngOnInit and can stay out.
   */
  protected chartSubject(): string {
    return `${this.sessionKey() ?? ''} ${String(this.dataToGraph() ?? '')}`;
  }

  protected startChartNow(): void {
    this.startChart(this.chartSubject(), this.getGraphDefinition());
  }
}
