import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Input, OnChanges, output, ViewChild } from '@angular/core';
import {
  axisBottom,
  axisLeft,
  easeLinear,
  line,
  scaleLinear,
  scaleTime,
  select,
  transition,
  type ScaleLinear,
  type ScaleTime,
  type Selection,
} from 'd3';
import { TooltipToggledEvent } from '../base-chart/chart-view-model';
import { LiveLatencyPoint } from '../../store/core/live-feed/live-series';
import { liveTickLabel, PacketLossPeriod, SessionLiveChartViewModel, threeDigitsFormat } from './session-live-view-models';

type Group = Selection<SVGGElement, unknown, null, undefined>;

/** How far the window slides per redraw, and how often it is redrawn. */
export const LIVE_UPDATE_FREQUENCY_MS = 500;
export const LIVE_WINDOW_MS = 2 * 60 * 1000;
const LINE_COLOR = 'rgb(75, 152, 235)';
const LOSS_COLOR = 'rgb(242, 100, 68)';

/**
 * The latency of the last two minutes, sliding left with the clock: each redraw sets the window to
 * end now and moves the line and the loss bands by half a second over half a second, then starts
 * the next. The newest view model is picked up by the next redraw, so the drawing never runs more
 * often than the clock however fast samples arrive.
 */
@Component({
  selector: 'z-session-live-inner-chart',
  template: `<div class="z-live-drawing" #chart></div>`,
  styles: `
    :host,
    .z-live-drawing {
      display: block;
      width: 100%;
      height: 100%;
    }

    .z-live-drawing {
      overflow: hidden;
    }

    :host ::ng-deep .z-live-axis text {
      font-size: 11px;
      fill: #5d6b7e;
    }

    :host ::ng-deep .z-live-y-axis line {
      stroke: #e3e7ec;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionLiveInnerChartComponent implements OnChanges {
  @Input() viewModel: SessionLiveChartViewModel | null | undefined;
  /** The live chart shows no tooltip; the container listens all the same. */
  readonly tooltipToggled = output<TooltipToggledEvent>();

  @ViewChild('chart', { static: true }) chartRef!: ElementRef<HTMLElement>;

  readonly margin = { top: 10, right: 27, bottom: 30, left: 0 };
  readonly updateFrequency = LIVE_UPDATE_FREQUENCY_MS;
  updateChartLoopStarted = false;
  destroyed = false;

  private svg: Selection<SVGSVGElement, unknown, null, undefined> | null = null;
  private lineLayer: Group | null = null;
  private lossLayer: Group | null = null;
  private xAxisLayer: Group | null = null;
  private yAxisLayer: Group | null = null;
  private path: Selection<SVGPathElement, unknown, null, undefined> | null = null;
  private xScale: ScaleTime<number, number> = scaleTime();
  private yScale: ScaleLinear<number, number> = scaleLinear();
  private contentWidth = 0;
  private drawnWidth = 0;
  private drawnHeight = 0;
  private contentHeight = 0;
  private resizeObserver: ResizeObserver | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.resizeObserver?.disconnect();
      this.resizeObserver = null;
      this.svg?.interrupt();
      this.lineLayer?.interrupt();
      this.lossLayer?.interrupt();
    });
  }

  /** What the container's exports serialise. */
  get chartEl(): HTMLElement | undefined {
    return this.chartRef?.nativeElement;
  }

  ngOnChanges(): void {
    if (!this.svg) {
      this.createCanvas();
      this.followSize();
    }
    if (this.viewModel && !this.updateChartLoopStarted) {
      this.updateChartLoopStarted = true;
      this.updateChart();
    }
  }

  createCanvas(): void {
    const element = this.chartEl;
    if (!element) return;
    const width = (this.drawnWidth = element.clientWidth);
    const height = (this.drawnHeight = element.clientHeight);
    this.contentWidth = Math.max(0, width - this.margin.left - this.margin.right);
    this.contentHeight = Math.max(0, height - this.margin.top - this.margin.bottom);
    const svg = select(element).append('svg').attr('width', width).attr('height', height).attr('xmlns', 'http://www.w3.org/2000/svg');
    const shifted = () => svg.append('g').attr('transform', `translate(${this.margin.left},${this.margin.top})`);
    this.lineLayer = shifted();
    this.path = this.lineLayer.append('path').attr('fill', 'none').attr('stroke', LINE_COLOR).attr('stroke-width', 2);
    const axes = shifted();
    this.xAxisLayer = axes.append('g').attr('class', 'z-live-axis z-live-x-axis').attr('transform', `translate(0,${this.contentHeight})`);
    this.yAxisLayer = axes.append('g').attr('class', 'z-live-axis z-live-y-axis');
    this.lossLayer = shifted().attr('class', 'z-live-loss');
    this.xScale = scaleTime().range([0, this.contentWidth]);
    this.yScale = scaleLinear().range([this.contentHeight, 0]);
    this.svg = svg;
  }

  removeCanvas(): void {
    this.svg?.interrupt();
    this.lineLayer?.interrupt();
    this.lossLayer?.interrupt();
    this.svg?.remove();
    this.svg = this.lineLayer = this.lossLayer = this.xAxisLayer = this.yAxisLayer = this.path = null;
  }

  /** One redraw; the next one starts when its slide has ended. */
  updateChart(): void {
    const model = this.viewModel;
    if (!this.svg || !model || model.count < 1) {
      // Nothing to draw yet: the loop waits for the next input.
      this.updateChartLoopStarted = false;
      return;
    }
    const slide = transition().duration(this.updateFrequency).ease(easeLinear);
    const now = new Date();
    this.xScale.domain([new Date(now.getTime() - LIVE_WINDOW_MS), now]);
    this.xAxisLayer!.transition(slide).call(this.customXAxis(this.xScale));
    this.yScale.domain([0, model.maxDisplayLatency]);
    this.yAxisLayer!.transition().call(this.customYAxis(this.yScale));
    // The labels stand beyond the grid's right end.
    this.yAxisLayer!.attr('text-anchor', 'start');
    this.yAxisLayer!.select('.domain').remove();
    this.xAxisLayer!.select('.domain').remove();

    const x = this.xScale;
    const y = this.yScale;
    const drawLine = line<LiveLatencyPoint>()
      .defined((point) => point.latency !== null)
      .x((point) => x(point.date))
      .y((point) => y(point.latency ?? 0));
    this.path!.attr('d', drawLine(model.sessionData as LiveLatencyPoint[]) ?? '');

    this.lossLayer!
      .selectAll<SVGRectElement, PacketLossPeriod>('rect')
      .data(model.packetLossPeriods as PacketLossPeriod[])
      .join('rect')
      .attr('x', (period) => x(period.minDate))
      .attr('width', (period) => Math.max(0, x(period.maxDate) - x(period.minDate)))
      .attr('y', -this.margin.top)
      .attr('height', this.contentHeight + this.margin.top)
      .attr('fill', LOSS_COLOR)
      .attr('fill-opacity', 0.3);

    const shift = x(now) - x(new Date(now.getTime() - this.updateFrequency));
    const from = `translate(${this.margin.left},${this.margin.top})`;
    const to = `translate(${this.margin.left - shift},${this.margin.top})`;
    this.lineLayer!.attr('transform', from).transition(slide).attr('transform', to);
    this.lossLayer!
      .attr('transform', from)
      .transition(slide)
      .attr('transform', to)
      .on('end', () => {
        if (!this.destroyed) this.updateChart();
      });
  }

  customXAxis(scale: ScaleTime<number, number>) {
    return axisBottom<Date>(scale).tickFormat((date) => this.multiFormat(date));
  }

  customYAxis(scale: ScaleLinear<number, number>) {
    return axisLeft<number>(scale)
      .ticks(6)
      .tickSizeOuter(0)
      .tickSizeInner(-this.contentWidth)
      .tickPadding(-this.contentWidth - 4)
      .tickFormat((value) => this.threeDigitsFormat(value));
  }

  multiFormat(date: Date): string {
    return liveTickLabel(date);
  }

  threeDigitsFormat(value: number): string {
    return threeDigitsFormat(value);
  }

  /** A new size draws anew at once; the running slide is cut short and its loop carries on from the new drawing. */
  private followSize(): void {
    if (typeof ResizeObserver === 'undefined' || !this.chartEl) return;
    this.resizeObserver = new ResizeObserver(() => {
      const element = this.chartEl;
      // The observer also reports the size the drawing was made at.
      if (this.destroyed || !element || (element.clientWidth === this.drawnWidth && element.clientHeight === this.drawnHeight)) return;
      this.removeCanvas();
      this.createCanvas();
      if (this.updateChartLoopStarted) this.updateChart();
    });
    this.resizeObserver.observe(this.chartEl);
  }
}
