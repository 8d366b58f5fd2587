import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DateTime } from 'luxon';
import { ChartTooltipBase, TooltipSize } from '../../ui/chart-services/chart-tooltip-base';
import { formatDuration } from '../artifacts-chart/tooltip-fitting';
import { MosDatum } from './mos-chart-view-model';

const FULL_DATE = 'LLL dd yyyy, HH:mm:ss';
const SHORT_DATE = 'LLL dd, HH:mm';

/** Date, period and the sample's average and minimum MOS, as received. */
@Component({
  selector: 'z-session-mos-tooltip',
  template: `
    <div class="z-tooltip" [class.z-small]="small()">
      <div class="z-tooltip-date z-line">
        @if (showClock()) {
          <svg class="z-clock" viewBox="0 0 16 16" aria-hidden="true"><circle cx="8" cy="8" r="6.5" /><path d="M8 4.5V8l2.5 1.5" /></svg>
        }
        <span class="z-date-text">{{ dateText() }}</span>
        @if (datum()?.duration !== undefined) {
          <span class="z-period">Period: {{ durationText() }}</span>
        }
      </div>
      <div class="z-heading z-line">MOS:</div>
      <div class="z-indented z-line">Avg: {{ datum()?.mosAvg ?? '' }}</div>
      <div class="z-indented z-line">Min: {{ datum()?.mosMin ?? '' }}</div>
    </div>
  `,
  styleUrl: './session-tooltip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionMosTooltipComponent extends ChartTooltipBase<MosDatum | undefined> {
  protected readonly datum = signal<MosDatum | undefined>(undefined);
  protected readonly small = signal(false);
  protected readonly showClock = signal(true);
  private readonly narrow = signal(false);

  setData(datum: MosDatum | undefined): void {
    this.datum.set(datum);
  }

  setFormat(): void {
    // One layout for every session.
  }

  setSize({ width, height, maxWidth }: TooltipSize): void {
    this.narrow.set(width < 145);
    this.small.set(height < 130);
    this.showClock.set(maxWidth >= 150);
  }

  resetSizeInternal(): void {
    this.narrow.set(false);
    this.small.set(false);
    this.showClock.set(true);
  }

  protected dateText(): string {
    const date = this.datum()?.date;
    return date ? DateTime.fromJSDate(date).toFormat(this.narrow() ? SHORT_DATE : FULL_DATE) : '';
  }

  protected durationText(): string {
    return formatDuration(this.datum()?.duration ?? 0, this.narrow());
  }
}
