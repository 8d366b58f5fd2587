import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { deviceDataChartDefinition } from '../../../../charts/artifacts-chart/artifacts-chart-definitions';
import { ArtifactsChartComponent } from '../../../../charts/artifacts-chart/artifacts-chart.component';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, WidgetOptions } from '../../model/widget-options';
import { LoadFailureComponent } from '../../../../ui/load-failure/load-failure.component';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { WidgetLinkDirective } from '../widget-link.directive';
import { DeviceWidgetBase } from './device-widget-base';

export const DEVICE_NOT_FOUND = 'The device for this chart was not found';

/**
 * A device's CPU utilization over the dashboard's range. The chart takes no part in a dashboard's
 * shared y range: a percentage has its own.
 */
@Component({
  selector: 'z-device-metrics-widget',
  templateUrl: './device-metrics-widget.component.html',
  styleUrl: '../session/session-widget.scss',
  imports: [AnalyticWidgetComponent, WidgetLinkDirective, LoadFailureComponent, ArtifactsChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceMetricsWidgetComponent extends DeviceWidgetBase {
  readonly optionsDefinition = getWidgetOptionsDefinition(AnalyticsWidgetType.DeviceMetrics);
  protected readonly notFound = DEVICE_NOT_FOUND;
  readonly isInvalid = computed(() => !this.device());
  readonly chartDefinition = computed(() => deviceDataChartDefinition(this.deviceId() ?? NaN));
  readonly hoverText = computed(() => `${this.deviceName()} (CPU Utilization)`);

  getChartDefinition() {
    return this.chartDefinition();
  }

  protected chartSubject(): string {
    return String(this.deviceId());
  }

  override onOptionsChanged(options: WidgetOptions): void {
    this.followOptions(options);
    super.onOptionsChanged(options);
  }
}
