/*
 * Shows one bandwidth sample as text whose level of detail depends on the room available. New data
 * and new sizes arrive separately, and each path recomputes the date string and then runs change
 * detection itself. The layout is the state they share: it decides the box width, the date
 * pattern, the duration style and whether averages appear.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { ChartTooltipBase, TooltipSize } from '../../ui/chart-services/chart-tooltip-base';
import { formatDuration } from '../artifacts-chart/tooltip-fitting';
import { formatValueWithUnit } from '../value-format/format-value-with-unit';
import { BandwidthTooltipLayout, bandwidthTooltipLayout, wideBandwidthTooltipLayout } from './bandwidth-tooltip-layout';
import { BandwidthPoint } from './bandwidth-view-model';

const LONG_DATE = 'LLL dd yyyy, HH:mm:ss';
const SHORT_DATE = 'LLL dd, HH:mm';

/** The tooltip of the bandwidth chart: the sample's date and period, each direction's speeds and the error rates. */
@Component({
  selector: 'z-device-interface-bandwidth-tooltip',
  templateUrl: './device-interface-bandwidth-tooltip.component.html',
  styleUrl: './device-interface-bandwidth-tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceInterfaceBandwidthTooltipComponent extends ChartTooltipBase<BandwidthPoint | undefined> {
  dataPoint: BandwidthPoint | undefined;
  formattedDate = '';
  layout: BandwidthTooltipLayout = wideBandwidthTooltipLayout();

  private readonly changes = inject(ChangeDetectorRef);
  private wrapper: HTMLElement | undefined;

  setData(point: BandwidthPoint | undefined): void {
    this.dataPoint = point;
    this.formattedDate = this.formatDate();
    this.changes.detectChanges();
  }

  setFormat(): void {
    // One layout for every interface.
  }

  setSize({ width, height, wrapper, maxWidth }: TooltipSize): void {
    // The previous layout goes in as well as the new measurements, so the result can depend on the
    // sizes that came before.
    this.layout = bandwidthTooltipLayout(this.layout, { width, height, maxWidth });
    this.wrapper = wrapper;
    // A null box width clears the inline style, handing the width back to the stylesheet.
    wrapper.style.width = this.layout.boxWidth === null ? '' : `${this.layout.boxWidth}px`;
    if (this.layout.boxMaxWidth !== null) wrapper.style.maxWidth = `${this.layout.boxMaxWidth}px`;
    // The new layout may have switched between the short and long date patterns, so the text is
    // rebuilt even though the point is the same.
    this.formattedDate = this.formatDate();
    this.changes.detectChanges();
  }

  resetSizeInternal(): void {
    this.layout = wideBandwidthTooltipLayout();
    // The wrapper is known only after a first `setSize`; a reset before that has no width to
    // clear.
    if (this.wrapper) this.wrapper.style.width = '';
    this.formattedDate = this.formatDate();
    this.changes.detectChanges();
  }

  formatSpeed(value: number | null | undefined): string {
    // Only a missing value becomes a dash; a measured 0 is still formatted as a speed.
    return value === null || value === undefined ? '-' : formatValueWithUnit(value, 'bps');
  }

  formatValue(value: number | null | undefined): string {
    return value === null || value === undefined ? '-' : String(value);
  }

  formatDuration(seconds: number): string {
    return formatDuration(seconds, this.layout.miniLayout || this.layout.smallPeriod);
  }

  protected showAvg(): boolean {
    return !this.layout.limitedWidth && !this.layout.hideAvg;
  }

  protected duration(): number | undefined {
    const duration = this.dataPoint?.duration;
    // NaN and infinite durations count as absent, while 0 is kept.
    return typeof duration === 'number' && Number.isFinite(duration) ? duration : undefined;
  }

  private formatDate(): string {
    const date = this.dataPoint?.date;
    return date ? DateTime.fromJSDate(date).toFormat(this.layout.smallPeriod ? SHORT_DATE : LONG_DATE) : '';
  }
}
