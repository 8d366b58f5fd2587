import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DateTime } from 'luxon';
import { ChartTooltipBase, TooltipSize } from '../../ui/chart-services/chart-tooltip-base';
import { formatDuration } from '../artifacts-chart/tooltip-fitting';
import { NetworkResponseDatum } from './network-response-view-model';

const FULL_DATE = 'LLL dd yyyy, HH:mm:ss';
const SHORT_DATE = 'LLL dd, HH:mm';
/** Below this the box keeps this width; a tall chart stacks the blocks in a box this narrow. */
const MIN_WIDTH = 137;
const TALL_WIDTH = 140;
const TALL_HEIGHT = 225;

/** Latency percentiles, jitter and loss of one sample; blocks give way as the room shrinks. */
@Component({
  selector: 'z-session-network-response-tooltip',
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
      @if (datum(); as d) {
        <div class="z-blocks">
          <div class="z-block">
            <div class="z-heading z-line">Latency Avg / Max (ms)</div>
            <div class="z-value z-line">Med: {{ d.latencyP50Avg }} / {{ d.latencyP50Max }}</div>
            <div class="z-value z-line">P95: {{ d.latencyP95Avg }} / {{ d.latencyP95Max }}</div>
            <div class="z-value z-line">P99: {{ d.latencyP99Avg }} / {{ d.latencyP99Max }}</div>
          </div>
          @if (showJitter()) {
            <div class="z-block">
              <div class="z-heading z-line">Jitter Avg (ms)</div>
              <div class="z-value z-line">Med: {{ d.jitterP50 }}</div>
              <div class="z-value z-line">P95: {{ d.jitterP95 }}</div>
            </div>
          }
          @if (showPacketLoss()) {
            <div class="z-block">
              <div class="z-heading z-line">Packet Loss</div>
              <div class="z-value z-line">{{ d.packetLoss }}</div>
            </div>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './session-tooltip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionNetworkResponseTooltipComponent extends ChartTooltipBase<NetworkResponseDatum | undefined> {
  protected readonly datum = signal<NetworkResponseDatum | undefined>(undefined);
  protected readonly showClock = signal(true);
  protected readonly showJitter = signal(true);
  protected readonly showPacketLoss = signal(true);
  protected readonly small = signal(false);
  private readonly narrow = signal(false);
  width = 1000;
  height = 1000;
  maxWidth = 1000;

  setData(datum: NetworkResponseDatum | undefined): void {
    this.datum.set(datum);
  }

  setFormat(): void {
    // One layout for every session.
  }

  setSize({ width, height, maxWidth, wrapper }: TooltipSize): void {
    this.width = width;
    this.height = height;
    this.maxWidth = maxWidth;
    this.showClock.set(width >= 150);
    this.narrow.set(width < 145);
    this.showJitter.set(!(maxWidth < 274 && height < TALL_HEIGHT));
    this.showPacketLoss.set(!(maxWidth < 295 && height < 130));
    if (width < MIN_WIDTH) {
      this.width = MIN_WIDTH;
      wrapper.style.maxWidth = `${MIN_WIDTH}px`;
    }
    if (height > TALL_HEIGHT) {
      this.width = TALL_WIDTH;
      wrapper.style.maxWidth = `${TALL_WIDTH}px`;
    }
    this.small.set(this.width < 225 && height < 150);
  }

  resetSizeInternal(): void {
    this.width = this.height = this.maxWidth = 1000;
    this.showClock.set(true);
    this.showJitter.set(true);
    this.showPacketLoss.set(true);
    this.narrow.set(false);
    this.small.set(false);
  }

  protected dateText(): string {
    const date = this.datum()?.date;
    return date ? DateTime.fromJSDate(date).toFormat(this.narrow() ? SHORT_DATE : FULL_DATE) : '';
  }

  protected durationText(): string {
    return formatDuration(this.datum()?.duration ?? 0, false);
  }
}
