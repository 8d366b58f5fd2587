import { Directive, inject, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { axisBottom, type Axis, type ScaleLinear, type ScaleTime, type Selection, symbol, symbolTriangle } from 'd3';
import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { SetPreset } from '../../store/core/date-range/date-selection.actions';
import { createCustomDatePreset } from '../../store/core/date-range/date-presets';
import { ChartTooltipService } from '../../ui/chart-services/chart-tooltip.service';
import { ChartViewModel, TooltipDatum, TooltipOrientation, TooltipToggledEvent } from './chart-view-model';
import { datumAt, HoverMarks } from './hover-marks';
import { ChartGroup, SurfaceChartDirective } from './surface-chart.directive';
import { applyTimeAxisTicks } from './time-axis';

export type { ChartGroup, ChartSvg } from './surface-chart.directive';

/** A finger must rest this long before the chart shows its tooltip; a shorter touch is a tap or a scroll. */
export const TOUCH_HOLD_MS = 200;
/** The click of the press that froze a tooltip must not reach the listener that unfreezes it. */
const UNFREEZE_LISTENER_DELAY_MS = 100;
/** A drag shorter than this, in whole minutes, is taken for an unsteady click. */
const MIN_ZOOM_MINUTES = 5;
/** Clicks on these keep a frozen tooltip: the tooltip box itself, and marked elements such as its download link. */
const TOOLTIP_WRAPPER_CLASS = 'tooltip-wrapper';
const KEEP_TOOLTIP_CLASS = 'js-dont-close-tooltip';
/**
 * The class of an element that holds the hover of the charts inside it, as a dashboard's grid does
 * while it scrolls: the pointer's arrival and press are not taken, its leaving still is. No style
 * goes with it: a rule that turned the pointer off under the element had the browser restyle every
 * chart inside it at the scroll's start and end.
 */
export const HOVER_HELD_CLASS = 'z-scrolling';

/**
 * The base of every time chart: surface and size, hover marks and the tooltip shared by all charts
 * of a page, click freeze, drag-to-zoom, touch hold, the present-time marker and the time axis.
 * A concrete chart builds its scales and shapes in `createChart` and hands its hover data to
 * `addTooltipRects`.
 */
@Directive()
export abstract class BaseChartDirective<VM extends ChartViewModel = ChartViewModel> extends SurfaceChartDirective<VM> {
  readonly tooltipToggled = output<TooltipToggledEvent<VM['tooltipData'][number]>>();

  protected readonly tooltipService = inject(ChartTooltipService);
  protected readonly store = inject(Store);

  xScale: ScaleTime<number, number> = null!;
  yScale: ScaleLinear<number, number> = null!;

  tooltipData: TooltipDatum[] = [];
  tooltipShown = false;
  tooltipDate: DateTime | null = null;
  isMouseDown = false;
  mouseDownDataPoint1: TooltipDatum | null = null;
  mouseDownDataPoint2: TooltipDatum | null = null;
  touchTimerId: ReturnType<typeof setTimeout> | null = null;

  private marks: HoverMarks | null = null;
  private selectionRect: Selection<SVGRectElement, unknown, null, undefined> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly windowMouseUp = () => this.onTooltipRectMouseup();
  private readonly documentClick = (event: MouseEvent) => this.onDocumentClick(event);
  private tooltipSubscription?: Subscription;

  protected override startFollowing(): void {
    this.tooltipSubscription = this.tooltipService.getTooltipDate$().subscribe((date) => this.onTooltipDate(date));
  }

  override canCreateChart(): boolean {
    const model = this.viewModel;
    return !!model && (model.count === undefined || model.count === null || model.count >= 1) && this.svgCreated;
  }

  override clearChart(): void {
    this.tooltipData = [];
    this.marks = null;
    this.selectionRect = null;
    super.clearChart();
  }

  /** The hover marks of `data` in `group`, and the two pointer rectangles over the plot. */
  addTooltipRects(group: ChartGroup | null | undefined, data: readonly TooltipDatum[] | null | undefined): void {
    const svg = this.svg;
    if (!group || !data || !svg) return;
    for (const datum of data) if (datum.hasTooltip) this.tooltipData.push(datum);
    // In time order once per drawing, so that every pointer move can bisect.
    this.tooltipData.sort((a, b) => (a.startDate?.getTime() ?? -Infinity) - (b.startDate?.getTime() ?? -Infinity));
    this.marks = new HoverMarks(group, this.xScale, this.yScale, this.margin, this.contentHeight);
    this.selectionRect = svg
      .append('rect')
      .attr('class', 'z-selection')
      .attr('y', 0)
      .attr('height', this.contentHeight + this.margin.top)
      .attr('fill', '#4b98eb')
      .attr('opacity', 0.3)
      .attr('visibility', 'hidden');
    svg
      .append('rect')
      .attr('class', 'z-capture')
      .attr('transform', `translate(${this.margin.left},0)`)
      .attr('width', this.contentWidth)
      .attr('height', this.contentHeight + this.margin.top)
      .attr('fill', 'transparent')
      .on('mouseover', (event: MouseEvent) => this.onTooltipRectMouseover(event))
      .on('mousemove', (event: MouseEvent) => this.onTooltipRectMousemove(event))
      .on('mouseout', () => this.onTooltipRectMouseout())
      .on('mousedown', (event: MouseEvent) => this.onTooltipRectMousedown(event))
      .on('mouseup', () => this.onTooltipRectMouseup())
      .on('touchstart', (event: TouchEvent) => this.onTooltipRectTouchStart(event), { passive: true })
      .on('touchmove', (event: TouchEvent) => this.onTooltipRectTouchMove(event), { passive: false })
      .on('touchend', (event: TouchEvent) => this.onTooltipRectTouchEnd(event), { passive: false });
  }

  /** An upward triangle under the plot at the present time. */
  addNowTriangle(group: ChartGroup | null | undefined): void {
    if (!group) return;
    group
      .append('path')
      .attr('class', 'z-now')
      .attr('d', symbol(symbolTriangle, 30)())
      .attr('transform', `translate(${this.xScale(new Date())},${this.contentHeight + 5})`)
      .attr('fill', '#2c4a8f');
  }

  getDefaultDateXAxis(): Axis<Date> {
    const model = this.viewModel!;
    return applyTimeAxisTicks(axisBottom<Date>(this.xScale), model.startDate, model.endDate);
  }

  getTooltipDataForStartDate(date: DateTime): TooltipDatum | undefined {
    return datumAt(this.tooltipData, date.toMillis());
  }

  getDate(clientX: number): DateTime {
    const left = this.chartEl?.getBoundingClientRect().left ?? 0;
    const zone = this.viewModel?.startDate.zone;
    return DateTime.fromJSDate(this.xScale.invert(clientX - left - this.margin.left), zone ? { zone } : undefined);
  }

  /** The range a drag covers: both data's spans and everything between, whichever way it went. */
  getDates(datum1: TooltipDatum, datum2: TooltipDatum): { start: DateTime; end: DateTime } {
    const zone = this.viewModel?.startDate.zone;
    const at = (date: Date | null) => DateTime.fromJSDate(date ?? new Date(NaN), zone ? { zone } : undefined);
    const start1 = datum1.startDate?.getTime() ?? NaN;
    const start2 = datum2.startDate?.getTime() ?? NaN;
    return start1 - start2 >= 60_000
      ? { start: at(datum2.startDate), end: at(datum1.endDate) }
      : { start: at(datum1.startDate), end: at(datum2.endDate) };
  }

  getTooltipOrientation(date: DateTime): TooltipOrientation {
    return this.xScale(date.toJSDate()) > this.contentWidth / 2 ? TooltipOrientation.Left : TooltipOrientation.Right;
  }

  showTooltip(date: DateTime, datum: TooltipDatum): void {
    this.tooltipToggled.emit({
      shown: true,
      orientation: this.getTooltipOrientation(date),
      left: this.xScale(date.toJSDate()) + this.margin.left,
      data: datum as VM['tooltipData'][number],
      format: this.viewModel?.graphDefinition?.tooltip_format,
      maxWidth: this.contentWidth / 2,
    });
  }

  hideTooltip(): void {
    this.tooltipShown = false;
    this.marks?.hide();
    this.tooltipToggled.emit({ shown: false });
  }

  showDataTooltipLine(datum: TooltipDatum): void {
    this.marks?.show(datum);
  }

  hideDataTooltipLine(datum: TooltipDatum | null | undefined): void {
    if (datum && this.marks?.selected === datum) this.marks.hide();
  }

  onTooltipRectMouseover(event: MouseEvent): void {
    if (this.hoverHeld()) return;
    const frozen = this.tooltipService.tooltipFrozen;
    if (frozen) {
      if (this.tooltipDate && this.viewModel) this.tooltipService.showTooltip(this.viewModel.id, this.tooltipDate);
      return;
    }
    if (!this.isMouseDown) this.announce(event.clientX);
  }

  onTooltipRectMousemove(event: MouseEvent): void {
    if (this.hoverHeld()) return;
    if (this.isMouseDown) {
      const datum = this.getTooltipDataForStartDate(this.getDate(event.clientX));
      const first = this.mouseDownDataPoint1;
      // Only a move onto another datum makes a drag: a hand that shakes while clicking still freezes.
      if (!datum || !first || (datum === first && !this.mouseDownDataPoint2)) return;
      this.mouseDownDataPoint2 = datum;
      this.tooltipService.hideTooltip();
      const { start, end } = this.getDates(first, datum);
      const x1 = this.xScale(start.toJSDate());
      const x2 = this.xScale(end.toJSDate());
      this.selectionRect
        ?.attr('x', Math.min(x1, x2) + this.margin.left)
        .attr('width', Math.abs(x2 - x1))
        .attr('visibility', 'visible');
      return;
    }
    if (!this.tooltipService.tooltipFrozen) this.announce(event.clientX);
  }

  onTooltipRectMouseout(): void {
    if (!this.tooltipService.tooltipFrozen) this.tooltipService.hideTooltip();
  }

  onTooltipRectMousedown(event: MouseEvent): void {
    if (this.tooltipService.tooltipFrozen || this.hoverHeld()) return;
    this.isMouseDown = true;
    const datum = this.getTooltipDataForStartDate(this.getDate(event.clientX));
    if (datum) {
      this.mouseDownDataPoint1 = datum;
      window.addEventListener('mouseup', this.windowMouseUp);
    }
  }

  onTooltipRectMouseup(): void {
    if (!this.isMouseDown || this.tooltipService.tooltipFrozen) return;
    this.isMouseDown = false;
    this.selectionRect?.attr('visibility', 'hidden');
    const first = this.mouseDownDataPoint1;
    const second = this.mouseDownDataPoint2;
    if (!second) {
      this.freeze();
    } else if (first) {
      const { start, end } = this.getDates(first, second);
      const minutes = Math.trunc(end.diff(start, 'minutes').minutes);
      if (Math.abs(minutes) >= MIN_ZOOM_MINUTES) this.store.dispatch(new SetPreset(createCustomDatePreset(start, end)));
    }
    window.removeEventListener('mouseup', this.windowMouseUp);
    this.mouseDownDataPoint1 = null;
    this.mouseDownDataPoint2 = null;
  }

  onTooltipRectTouchStart(event: TouchEvent): void {
    this.clearTouchTimer();
    const touch = event.touches[0];
    if (!touch) return;
    const clientX = touch.clientX;
    this.touchTimerId = this.later(TOUCH_HOLD_MS, () => {
      this.touchTimerId = null;
      this.announce(clientX);
    });
  }

  onTooltipRectTouchMove(event: TouchEvent): void {
    if (this.touchTimerId !== null) {
      this.clearTouchTimer();
      return;
    }
    if (!this.tooltipShown) return;
    if (event.cancelable) event.preventDefault();
    const touch = event.touches[0];
    if (touch) this.announce(touch.clientX);
  }

  onTooltipRectTouchEnd(event?: TouchEvent): void {
    // The mouse events a browser makes up after a touch would show the tooltip again and freeze it.
    if (event?.cancelable) event.preventDefault();
    if (this.touchTimerId !== null) {
      this.clearTouchTimer();
      return;
    }
    this.tooltipService.hideTooltip();
  }

  private hoverHeld(): boolean {
    return !!this.chartEl?.closest(`.${HOVER_HELD_CLASS}`);
  }

  private announce(clientX: number): void {
    if (!this.viewModel || !this.xScale) return;
    this.tooltipService.showTooltip(this.viewModel.id, this.getDate(clientX));
  }

  private onTooltipDate(date: DateTime | null): void {
    if (!date) {
      this.hideTooltip();
      return;
    }
    this.tooltipDate = date;
    const datum = this.getTooltipDataForStartDate(date);
    if (!datum) return;
    this.tooltipShown = true;
    this.hideDataTooltipLine(this.marks?.selected);
    this.showDataTooltipLine(datum);
    if (this.tooltipService.syncTooltip || this.viewModel?.id === this.tooltipService.currentChartId) this.showTooltip(date, datum);
  }

  private freeze(): void {
    this.tooltipService.tooltipFrozen = true;
    this.later(UNFREEZE_LISTENER_DELAY_MS, () => document.addEventListener('click', this.documentClick));
  }

  private onDocumentClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const wrapper = document.querySelector(`.${TOOLTIP_WRAPPER_CLASS}`);
    if (target && ((wrapper && wrapper.contains(target)) || target.classList.contains(KEEP_TOOLTIP_CLASS))) return;
    document.removeEventListener('click', this.documentClick);
    this.tooltipService.tooltipFrozen = false;
    this.tooltipService.hideTooltip();
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearTouchTimer(): void {
    if (this.touchTimerId === null) return;
    clearTimeout(this.touchTimerId);
    this.timers.delete(this.touchTimerId);
    this.touchTimerId = null;
  }

  protected override destroy(): void {
    super.destroy();
    this.tooltipSubscription?.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    window.removeEventListener('mouseup', this.windowMouseUp);
    document.removeEventListener('click', this.documentClick);
    this.tooltipService.tooltipFrozen = false;
  }
}
