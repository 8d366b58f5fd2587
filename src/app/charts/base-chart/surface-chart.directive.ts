import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, Input, OnChanges, Renderer2, SimpleChanges, ViewChild } from '@angular/core';
import { type Selection, select } from 'd3';
import { chartFontsReady } from './chart-fonts';
import { ChartMargin } from './chart-view-model';

export type ChartSvg = Selection<SVGSVGElement, unknown, null, undefined>;
export type ChartGroup = Selection<SVGGElement, unknown, null, undefined>;

/** The size of a chart's element, in whole pixels as the element reports them. */
export interface SurfaceSize {
  width: number;
  height: number;
}

/**
 * The surfaces to draw anew in the next frame, in one frame for all: every element is measured
 * before any is drawn, so that one layout serves them all. Measured between two drawings, each of a
 * dashboard's charts made the browser lay the whole page out again.
 */
const resized = new Set<SurfaceChartDirective<unknown>>();
let resizeFrame: number | null = null;

function redrawResizedSurfaces(): void {
  resizeFrame = null;
  const charts = [...resized];
  resized.clear();
  drawAtTheirSizes(charts);
}

type Surface = Pick<SurfaceChartDirective<unknown>, 'measure' | 'redrawAtSize'>;

function drawAtTheirSizes(charts: readonly Surface[]): void {
  const sizes = charts.map((chart) => chart.measure());
  charts.forEach((chart, i) => chart.redrawAtSize(sizes[i]));
}

/**
 * The first drawings of the charts made in one task, together once that task's work is done, every
 * element measured before any is drawn: the frame that lays the new charts out paints their
 * drawings too. Left to the size observer's first report, which comes after that frame's layout,
 * each drawing waited for the next frame, and each series answer of a dashboard cost the browser
 * two frames, which held back the next requests of the load queue. (Drawn inside that report, a
 * chart that grows with its drawing makes the browser send a notice of a size observer loop.)
 */
export class FirstDrawings {
  private readonly waiting = new Set<Surface>();

  add(chart: Surface): void {
    if (!this.waiting.size) queueMicrotask(() => this.drawAll());
    this.waiting.add(chart);
  }

  delete(chart: Surface): void {
    this.waiting.delete(chart);
  }

  private drawAll(): void {
    const charts = [...this.waiting];
    this.waiting.clear();
    drawAtTheirSizes(charts);
  }
}

const firstDrawings = new FirstDrawings();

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
      // The observer's first report then finds the surface at its size already.
      firstDrawings.add(this);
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
   * that changed the element's size there would make the browser report a loop.
   */
  private redrawOnNextFrame(): void {
    resized.add(this);
    resizeFrame ??= requestAnimationFrame(redrawResizedSurfaces);
  }

  /** The element's size now; none without an element. */
  measure(): SurfaceSize | null {
    const element = this.chartEl;
    return element ? { width: element.clientWidth, height: element.clientHeight } : null;
  }

  /** A size that the surface already has is not drawn again. */
  redrawAtSize(size: SurfaceSize | null): void {
    if (this.destroyed || !size) return;
    if (this.svgCreated && Number(this.svg?.attr('width')) === size.width && Number(this.svg?.attr('height')) === size.height) return;
    this.redrawSurface(size);
  }

  /** Recreates the surface at the element's size and draws on it. */
  redrawSurface(size = this.measure()): void {
    // A size report of an element that is not laid out yet (a hidden tab) would draw a zero-size chart.
    if (!size || (size.width === 0 && size.height === 0)) return;
    this.clearChart();
    this.removeSvg();
    this.createSvg(size);
    if (this.canCreateChart()) this.createChart();
  }

  createSvg(size = this.measure()): void {
    const element = this.chartEl;
    if (!element || !size) return;
    const { width, height } = size;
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
    resized.delete(this);
    firstDrawings.delete(this);
  }
}
