/*
 * Draws one session's chart in a dashboard widget and fills in what the shared base leaves open:
 * which y ranges to give up, what the chart follows and how it starts. The base takes the session
 * key from the options and finds the session in the store; heading and hover text are computed
 * from that session, so both stay empty until it is there. The chart kind arrives as an input and
 * decides the label and the y range.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SessionMosChartComponent } from '../../../../charts/session-charts/session-mos-chart.component';
import { SessionNetworkResponseChartComponent } from '../../../../charts/session-charts/session-network-response-chart.component';
import { ChartScaleSyncService } from '../../../../ui/chart-services/chart-scale-sync.service';
import { AnalyticsWidgetType, ChartType, SESSION_CHART_LABELS, SessionChartType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition } from '../../model/widget-options';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { WidgetLinkDirective } from '../widget-link.directive';
import { sessionHeading, sessionHoverText } from './session-heading';
import { SessionWidgetBase } from './session-widget-base';

/**
 * A session's network response time or VoIP quality on a dashboard. The network response charts
 * of a dashboard can share one y top; VoIP quality is always drawn on its five bands.
 */
@Component({
  selector: 'z-analytic-session-widget',
  templateUrl: './analytic-session-widget.component.html',
  styleUrl: './session-widget.scss',
  imports: [AnalyticWidgetComponent, WidgetLinkDirective, SessionNetworkResponseChartComponent, SessionMosChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnalyticSessionWidgetComponent extends SessionWidgetBase {
  readonly chartType = input.required<SessionChartType>();
  // Both kinds edit the same options.
  readonly optionsDefinition = getWidgetOptionsDefinition(AnalyticsWidgetType.VoIPQualityGraph);

  protected readonly voip = ChartType.VoIPQuality;
  readonly chartTypeLabel = computed(() => SESSION_CHART_LABELS[this.chartType()] ?? '');
  readonly heading = computed(() => {
    const session = this.session();
    return session ? sessionHeading(session) : '';
  });
  readonly hoverText = computed(() => {
    const session = this.session();
    return session ? sessionHoverText(session, this.chartTypeLabel()) : '';
  });

  getChartTypeLabel(): string {
    return this.chartTypeLabel();
  }

  /**
   * The base walks this list when the widget turns to another session or is destroyed, and drops
   * the range shared under each name. VoIP quality gives an empty list, so nothing is dropped for
   * it.
   */
  protected scaleKinds(): string[] {
    return this.chartType() === ChartType.NetworkResponseTime ? [ChartScaleSyncService.SessionNetworkResponseChart] : [];
  }

  /**
   * Compared before and after new options: 'k1' to 'k2' stops and restarts the chart, a new title
   * alone does not.
   */
  protected chartSubject(): string {
    return this.sessionKey() ?? '';
  }

  protected startChartNow(): void {
    this.startChart(this.chartSubject());
  }
}
