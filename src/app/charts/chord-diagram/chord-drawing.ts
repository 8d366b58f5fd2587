import { arc, interrupt, now, ribbon, transition, type Selection } from 'd3';
import type { ChartSvg } from '../base-chart/surface-chart.directive';
import { ChordRibbon, getChartRotation, getPadAngle, layoutChords } from './chord-layout';
import { SessionsStatusChordViewModel } from './chord-view-model';

export const CHORD_MARGIN_DESKTOP = 75;
export const CHORD_MARGIN_MOBILE = 50;
const RING_WIDTH = 15;
const RING_INSET = 10;
const LABEL_OFFSET = 2;
export const RIBBON_OPACITY = 0.8;
export const DIMMED_RIBBON_OPACITY = 0.1;
/** The toolkit's default transition time. */
export const FADE_MS = 250;

export type RibbonSelection = Selection<SVGPathElement, ChordRibbon, SVGGElement, unknown>;

export interface ChordDrawingOptions {
  width: number;
  height: number;
  contentWidth: number;
  contentHeight: number;
  desktop: boolean;
  selectedIndex: number | null;
  onArcClick: (index: number) => void;
  onRibbonClick: () => void;
}

export function ribbonTouches(chord: ChordRibbon, index: number): boolean {
  return chord.source.index === index || chord.target.index === index;
}

/** Ribbons of the selected arc stay bright; the others fade. */
export function ribbonOpacity(chord: ChordRibbon, selectedIndex: number | null): number {
  return selectedIndex === null || ribbonTouches(chord, selectedIndex) ? RIBBON_OPACITY : DIMMED_RIBBON_OPACITY;
}

/**
 * A ribbon's opacity is that of its fill and its outline rather than its own: an opacity gives each
 * of the thousands of ribbons a compositing effect of its own, which every frame of a page
 * transition sorts through again.
 */
export const RIBBON_OPACITY_ATTRIBUTES = ['fill-opacity', 'stroke-opacity'] as const;

/** What a label keeps free from the drawing's edge, across its line as along it. */
const LABEL_EDGE_PX = 4;
const ELLIPSIS = '…';

/**
 * The length a label may take along its ray, from `radius` out from the middle of a drawing of
 * `width` by `height`, before it meets the drawing's edge.
 */
export function labelRoom(degrees: number, radius: number, width: number, height: number): number {
  const angle = (degrees * Math.PI) / 180;
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const x = width / 2 + radius * ux;
  const y = height / 2 + radius * uy;
  const along = (start: number, step: number, end: number) =>
    Math.abs(step) < 1e-9 ? Infinity : step > 0 ? (end - LABEL_EDGE_PX - start) / step : (LABEL_EDGE_PX - start) / step;
  return Math.max(0, Math.min(along(x, ux, width), along(y, uy, height)));
}

/** The width of a text in the labels' font. */
export type TextWidth = (text: string) => number;

/**
 * Widths in the font of `label`, measured off the page: a label's own measure lays the drawing out
 * again after each try, which for the thousands of labels of a large organization took seconds.
 * Null where the page gives no drawing context to measure with.
 */
export function labelTextWidth(label: SVGTextElement): TextWidth | null {
  const context = label.ownerDocument.createElement('canvas').getContext('2d');
  if (!context) return null;
  const style = getComputedStyle(label);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return (text) => context.measureText(text).width;
}

/**
 * The longest start of `name`, with an ellipsis, that is no wider than `room`: the whole name when
 * it fits, nothing when not even one letter does.
 */
export function fittedName(name: string, room: number, width: TextWidth): string {
  if (width(name) <= room) return name;
  let fits = 0;
  let tooLong = name.length;
  while (tooLong - fits > 1) {
    const middle = Math.floor((fits + tooLong) / 2);
    if (width(`${name.slice(0, middle).trimEnd()}${ELLIPSIS}`) <= room) fits = middle;
    else tooLong = middle;
  }
  return fits > 0 ? `${name.slice(0, fits).trimEnd()}${ELLIPSIS}` : '';
}

/**
 * Writes an agent's name into its label, shortened with an ellipsis when it would reach past the
 * drawing's edge; the whole name then shows on hover over the arc and its label.
 */
function fitLabel(label: SVGTextElement, name: string, room: number, width: TextWidth): void {
  const shown = fittedName(name, room, width);
  label.textContent = shown;
  if (shown === name) return;
  const arc = label.parentNode;
  const title = label.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'title');
  title.textContent = name;
  arc?.insertBefore(title, arc.firstChild);
}

/** Draws the arcs, their labels and one ribbon per session end pair; nothing for fewer than two arcs. */
export function drawChordDiagram(svg: ChartSvg, model: SessionsStatusChordViewModel, options: ChordDrawingOptions): RibbonSelection | null {
  const n = model.arcs.length;
  if (options.contentHeight <= 0 || n < 2) return null;
  const outerRadius = Math.min(options.contentWidth, options.contentHeight) / 2 - RING_INSET;
  if (outerRadius <= RING_WIDTH) return null;
  const innerRadius = outerRadius - RING_WIDTH;
  const layout = layoutChords(model.mainMatrix, getPadAngle(n));

  const chart = svg
    .append('g')
    .attr('transform', `translate(${options.width / 2},${options.height / 2})`)
    .append('g')
    .attr('class', 'z-chord-chart')
    .attr('transform', `rotate(${getChartRotation(n)})`);

  const ring = arc<{ startAngle: number; endAngle: number }>().innerRadius(innerRadius).outerRadius(outerRadius);
  const arcs = chart
    .append('g')
    .attr('class', 'z-chord-arcs')
    .selectAll('g')
    .data(layout.arcs)
    .join('g')
    .attr('class', 'z-chord-arc');
  arcs
    .append('path')
    .attr('d', (d) => ring(d))
    .attr('fill', (d) => model.arcs[d.index].color)
    .attr('stroke', (d) => model.arcs[d.index].color)
    .style('cursor', 'pointer')
    .on('click', (_event, d) => options.onArcClick(d.index));
  const rotation = getChartRotation(n);
  let width: TextWidth | undefined;
  arcs
    .append('text')
    .attr('class', 'z-chord-label')
    .each(function (d) {
      const middle = (d.startAngle + d.endAngle) / 2;
      const flipped = middle > Math.PI;
      this.setAttribute(
        'transform',
        `rotate(${(middle * 180) / Math.PI - 90}) translate(${outerRadius + LABEL_OFFSET})${flipped ? ' rotate(180)' : ''}`,
      );
      if (flipped) this.setAttribute('text-anchor', 'end');
    })
    .attr('dy', '.35em')
    .style('font-size', options.desktop ? '11px' : '8px')
    .style('cursor', 'pointer')
    .each(function (d) {
      const name = model.arcs[d.index].name;
      // Outside a browser nothing is measured: the name stands whole.
      if (typeof this.getComputedTextLength !== 'function') {
        this.textContent = name;
        return;
      }
      width ??= labelTextWidth(this) ?? ((text) => ((this.textContent = text), this.getComputedTextLength()));
      const degrees = ((d.startAngle + d.endAngle) / 2) * (180 / Math.PI) - 90 + rotation;
      fitLabel(this, name, labelRoom(degrees, outerRadius + LABEL_OFFSET, options.width, options.height), width);
    })
    .on('click', (_event, d) => options.onArcClick(d.index));

  const band = ribbon<ChordRibbon, { startAngle: number; endAngle: number }>().radius(innerRadius);
  const ribbons = chart
    .append('g')
    .attr('class', 'z-chord-ribbons')
    .selectAll<SVGPathElement, ChordRibbon>('path')
    .data(layout.ribbons)
    .join('path')
    .attr('class', 'z-chord-ribbon')
    .attr('d', (d) => band(d) as unknown as string)
    .attr('fill', (d) => model.colorMatrix[d.source.index].get(d.source.subindex)![d.source.subsubindex])
    .attr('stroke', 'rgba(0,0,0,0.2)')
    .on('click', () => options.onRibbonClick());
  for (const name of RIBBON_OPACITY_ATTRIBUTES) ribbons.attr(name, (d) => ribbonOpacity(d, options.selectedIndex));
  return ribbons;
}

/**
 * Fades the ribbons to the selection, but not while the diagram's page is hidden: a fade there
 * would only take frames from the page on display, thousands of ribbons at a time. What is asked
 * for meanwhile, or a fade that the hiding cut short, runs when the page shows again.
 */
export class RibbonFades {
  private paused = false;
  private pending = false;
  private runningUntil = 0;

  constructor(private readonly durationMs = FADE_MS) {}

  get isPaused(): boolean {
    return this.paused;
  }

  /**
   * Created through `transition()` rather than `selection.transition()` alone: the bundler keeps
   * the toolkit's transition module, which adds that method, only where the module itself is imported.
   */
  show(ribbons: RibbonSelection | null, selectedIndex: number | null): void {
    if (this.paused) {
      this.pending = true;
      return;
    }
    this.pending = false;
    if (!ribbons || ribbons.empty()) return;
    this.runningUntil = now() + this.durationMs;
    const fade = ribbons.transition(transition().duration(this.durationMs));
    for (const name of RIBBON_OPACITY_ATTRIBUTES) fade.attr(name, (d) => ribbonOpacity(d, selectedIndex));
  }

  pause(ribbons: RibbonSelection | null): void {
    if (this.paused) return;
    this.paused = true;
    if (!ribbons || now() >= this.runningUntil) return;
    ribbons.each(function () {
      interrupt(this);
    });
    this.runningUntil = 0;
    this.pending = true;
  }

  resume(ribbons: RibbonSelection | null, selectedIndex: number | null): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.pending) this.show(ribbons, selectedIndex);
  }

  /** Ribbons drawn anew are drawn in the selection's opacities already. */
  drawn(): void {
    this.pending = false;
    this.runningUntil = 0;
  }
}
