/*
 * Shows one device's chart in the shared card, driven by the device id alone. The id selects the
 * joined device from the store, and whether that device is there decides between heading with
 * chart and the not-found text. The chart's definition comes from the id, not from the device
 * record.
 */
import { ChangeDetectionStrategy, Component, computed, input, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { deviceDataChartDefinition } from '../../../../charts/artifacts-chart/artifacts-chart-definitions';
import { ArtifactsChartComponent } from '../../../../charts/artifacts-chart/artifacts-chart.component';
import { selectDeviceWithAssociations } from '../../../../store/root-selectors/device-joins';
import { WidgetChart } from '../widget-chart';
import { DashboardWidgetComponent } from './dashboard-widget.component';
import { LegacyHeadingComponent } from './legacy-heading.component';
import { DEVICE_NOT_FOUND, deviceWidgetHeading } from './legacy-headings';
import { LegacyWidgetBase } from './legacy-widget-base';

/** A device's CPU, as layouts saved as a list hold it. */
@Component({
  selector: 'z-device-widget',
  template: `
    <z-dashboard-widget [showHeader]="!isInvalid()" [notFound]="isInvalid() ? notFound : null" (onWidgetRemove)="onWidgetRemove.emit()">
      @if (heading(); as heading) {
        <z-legacy-heading class="header-content" [heading]="heading" />
      }
      <div class="chart-content">
        @if (device()) {
          <div class="z-widget-chart">
            <z-artifacts-chart #chart [chartDefinition]="chartDefinition()" [autoinit]="false" [showButtons]="false" />
          </div>
        }
      </div>
    </z-dashboard-widget>
  `,
  styleUrl: './legacy-widget.scss',
  imports: [DashboardWidgetComponent, LegacyHeadingComponent, ArtifactsChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceWidgetComponent extends LegacyWidgetBase {
  readonly deviceId = input.required<number>();

  protected readonly notFound = DEVICE_NOT_FOUND;
  /**
   * Undefined while no device is there, since the template creates the chart inside its `device()`
   * block.
   */
  protected readonly chart = viewChild<WidgetChart>('chart');
  /**
   * A new id drops the subscription to the former device. The signal is undefined until the
   * store's first answer arrives.
   */
  readonly device = toSignal(toObservable(this.deviceId).pipe(switchMap((id) => this.store.select(selectDeviceWithAssociations(id)))));
  /**
   * Not answered yet and not in the store both count as invalid here; there is no third, loading
   * state.
   */
  readonly isInvalid = computed(() => !this.device());
  /**
   * Recomputed when the id changes, so an update of the device's record does not hand the chart a
   * new definition.
   */
  readonly chartDefinition = computed(() => deviceDataChartDefinition(this.deviceId()));
  readonly heading = computed(() => {
    const device = this.device();
    return device ? deviceWidgetHeading(this.env, this.orgId(), device) : undefined;
  });
}
