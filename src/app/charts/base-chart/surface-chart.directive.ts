import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, Input, OnChanges, Renderer2, SimpleChanges, ViewChild } from '@angular/core';
import { type Selection, select } from 'd3';
import { chartFontsReady } from './chart-fonts';
import { ChartMargin } from './chart-view-model';

export type ChartSvg = Selection<SVGSVGElement, unknown, null, undefined>;
export type ChartGroup = Selection<SVGGElement, unknown, null, undefined>;

/**
 * The drawing surface of every chart: an svg the size of the `#chart` element, recreated when the
 * element is resized and cleared and drawn again when a new view model arrives. Time charts add
 * their hover and zoom on top (`BaseChartDirective`); a chart without a time axis uses it alone.
 */
@Directive()
export abstract class SurfaceChartDirective<VM> implements AfterViewInit, OnChanges {
  @Input() viewModel: VM | null | undefined;

  @ViewChild('chart', { static: true }) chartRef?: ElementRef<HTMLElement>;

  protected readonly renderer = inject(Renderer2);

  margin: ChartMargin = { top: 0, bottom: 0, left: 0, right: 0 };
  contentWidth = 0;
  contentHeight = 0;
  svg: ChartSvg | null = null;
  svgCreated = false;

  private resizeObserver: ResizeObserver | null = null;
  private redrawFrame: number | null = null;
  protected destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  get chartEl(): HTMLElement | undefined {
    return this.chartRef?.nativeElement;
  }

  ngAfterViewInit(): void {
    const element = this.chartEl;
    if (!element) return;
    this.renderer.addClass(element, 'z-inner-chart');
    this.startFollowing();
    // Labels are measured before drawing: wait for the chart font, or they measure in a fallback.
    void chartFontsReady().then(() => {
      if (this.destroyed) return;
      if (typeof ResizeObserver === 'undefined') {
        this.redrawSurface();
        return;
      }
      this.resizeObserver = new ResizeObserver(() => this.redrawOnNextFrame());
      this.resizeObserver.observe(element);
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['viewModel']) return;
    this.clearChart();
    if (this.canCreateChart()) this.createChart();
  }

  /** Draws the chart; every concrete chart overrides it. Called only when `canCreateChart()` holds. */
  createChart(): void {
    /* drawn by the concrete chart */
  }

  /**
   * A new size is drawn in the next frame, not inside the size observer's own callback: a drawing
   * that changed the element's size there would make the browser report a loop. A size that the
   * surface already has is not drawn again.
   */
  private redrawOnNextFrame(): void {
    if (this.redrawFrame !== null) return;
    this.redrawFrame = requestAnimationFrame(() => {
      this.redrawFrame = null;
      const element = this.chartEl;
      if (this.destroyed || !element) return;
      if (this.svgCreated && Number(this.svg?.attr('width')) === element.clientWidth && Number(this.svg?.attr('height')) === element.clientHeight) return;
      this.redrawSurface();
    });
  }

  /** Recreates the surface at the element's size and draws on it. */
  redrawSurface(): void {
    const element = this.chartEl;
    // A size report of an element that is not laid out yet (a hidden tab) would draw a zero-size chart.
    if (!element || (element.clientWidth === 0 && element.clientHeight === 0)) return;
    this.clearChart();
    this.removeSvg();
    this.createSvg();
    if (this.canCreateChart()) this.createChart();
  }

  createSvg(): void {
    const element = this.chartEl;
    if (!element) return;
    const width = element.clientWidth;
    const height = element.clientHeight;
    this.contentWidth = Math.max(0, width - this.margin.left - this.margin.right);
    this.contentHeight = Math.max(0, height - this.margin.top - this.margin.bottom);
    this.svg = select(element)
      .append('svg')
      .attr('width', width)
      .attr('height', height)
      // Inline, the drawing would stand on a line and make the element taller than itself.
      .style('display', 'block')
      .style('background-color', '#fff');
    this.svgCreated = true;
  }

  removeSvg(): void {
    this.svg?.remove();
    this.svg = null;
    this.svgCreated = false;
  }

  canCreateChart(): boolean {
    return !!this.viewModel && this.svgCreated;
  }

  clearChart(): void {
    this.svg?.selectAll('*').remove();
  }

  /** What a chart follows besides its size, started once its element exists. */
  protected startFollowing(): void {
    /* nothing by default */
  }

  protected destroy(): void {
    this.destroyed = true;
    this.resizeObserver?.disconnect();
    if (this.redrawFrame !== null) cancelAnimationFrame(this.redrawFrame);
  }
}
