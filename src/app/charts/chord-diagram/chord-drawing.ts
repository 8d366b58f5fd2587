import { arc, select } from 'd3';
import type { ChartSvg } from '../base-chart/surface-chart.directive';
import { type ChordArcLayout, type ChordLayout, getChartRotation, getPadAngle, layoutChords, ribbonFills } from './chord-layout';
import { SessionsStatusChordViewModel } from './chord-view-model';
import { type RibbonBuffer, RibbonCanvas } from './ribbon-canvas';

export const CHORD_MARGIN_DESKTOP = 75;
export const CHORD_MARGIN_MOBILE = 50;
const RING_WIDTH = 15;
const RING_INSET = 10;
const LABEL_OFFSET = 2;

export interface ChordDrawingOptions {
  width: number;
  height: number;
  contentWidth: number;
  contentHeight: number;
  desktop: boolean;
  selectedIndex: number | null;
  /** Laid over the svg at its size; the ribbons are drawn on it. */
  canvas: HTMLCanvasElement | null;
  /** Canvas pixels to a CSS pixel. */
  scale: number;
  onArcClick: (index: number) => void;
  onRibbonClick: () => void;
}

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
function writeLabel(label: SVGTextElement, name: string, shown: string): void {
  label.textContent = shown;
  if (shown === name) return;
  const arc = label.parentNode;
  const title = label.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'title');
  title.textContent = name;
  arc?.insertBefore(title, arc.firstChild);
}

/**
 * A canvas of the size of `canvas`, off the page. Kept in memory rather than on the graphics
 * processor, it is painted as each ribbon is drawn, inside the step's own time; a canvas that keeps
 * its drawing to be rasterised later would rasterise all the ribbons in the task of the copy.
 */
function ribbonBuffer(canvas: HTMLCanvasElement): RibbonBuffer | null {
  const buffer = canvas.ownerDocument.createElement('canvas');
  buffer.width = canvas.width;
  buffer.height = canvas.height;
  const context = buffer.getContext('2d', { willReadFrequently: true });
  return context && { canvas: buffer, context };
}

/** What a view model's drawings share: made once for each view model, and for each size its ring and labels. */
interface ModelDrawing {
  layout: ChordLayout;
  fills: string[];
  ring?: { key: string; paths: (string | null)[] };
  labels?: { key: string; shown: string[] };
}

/**
 * The home page is built anew on each visit and draws the view model it drew before when nothing
 * changed; the layout of a large organization's sessions is laid out once, not on every visit.
 */
const modelDrawings = new WeakMap<SessionsStatusChordViewModel, ModelDrawing>();

function modelDrawing(model: SessionsStatusChordViewModel): ModelDrawing {
  let drawing = modelDrawings.get(model);
  if (!drawing) {
    const layout = layoutChords(model.cells, getPadAngle(model.arcs.length));
    drawing = { layout, fills: ribbonFills(model.cells, layout.ribbons) };
    modelDrawings.set(model, drawing);
  }
  return drawing;
}

/**
 * Draws the arcs and their labels on the svg and, after them, one ribbon per session end pair on the
 * canvas over it; nothing for fewer than two arcs. A click on the svg that no arc takes goes to the
 * ribbon under the pointer, if any.
 */
export function drawChordDiagram(svg: ChartSvg, model: SessionsStatusChordViewModel, options: ChordDrawingOptions): RibbonCanvas | null {
  const n = model.arcs.length;
  if (options.contentHeight <= 0 || n < 2) return null;
  const outerRadius = Math.min(options.contentWidth, options.contentHeight) / 2 - RING_INSET;
  if (outerRadius <= RING_WIDTH) return null;
  const innerRadius = outerRadius - RING_WIDTH;
  const drawn = modelDrawing(model);
  const layout = drawn.layout;
  const rotation = getChartRotation(n);

  const chart = svg
    .append('g')
    .attr('transform', `translate(${options.width / 2},${options.height / 2})`)
    .append('g')
    .attr('class', 'z-chord-chart')
    .attr('transform', `rotate(${rotation})`);

  const ringKey = `${innerRadius} ${outerRadius}`;
  if (drawn.ring?.key !== ringKey) {
    const ring = arc<{ startAngle: number; endAngle: number }>().innerRadius(innerRadius).outerRadius(outerRadius);
    drawn.ring = { key: ringKey, paths: layout.arcs.map((d) => ring(d)) };
  }
  const ringPaths = drawn.ring.paths;
  const labelKey = `${outerRadius} ${options.width} ${options.height} ${options.desktop}`;
  const shownLabels = drawn.labels?.key === labelKey ? drawn.labels.shown : null;
  const shown: string[] = shownLabels ?? [];
  const arcs = chart
    .append('g')
    .attr('class', 'z-chord-arcs')
    .selectAll('g')
    .data(layout.arcs)
    .join('g')
    .attr('class', 'z-chord-arc');
  arcs
    .append('path')
    .attr('d', (d) => ringPaths[d.index])
    .attr('fill', (d) => model.arcs[d.index].color)
    .attr('stroke', (d) => model.arcs[d.index].color)
    .style('cursor', 'pointer');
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
      if (shownLabels) {
        writeLabel(this, name, shownLabels[d.index]);
        return;
      }
      // Outside a browser nothing is measured: the name stands whole.
      if (typeof this.getComputedTextLength !== 'function') {
        this.textContent = shown[d.index] = name;
        return;
      }
      width ??= labelTextWidth(this) ?? ((text) => ((this.textContent = text), this.getComputedTextLength()));
      const degrees = ((d.startAngle + d.endAngle) / 2) * (180 / Math.PI) - 90 + rotation;
      shown[d.index] = fittedName(name, labelRoom(degrees, outerRadius + LABEL_OFFSET, options.width, options.height), width);
      writeLabel(this, name, shown[d.index]);
    });
  if (!shownLabels) drawn.labels = { key: labelKey, shown };

  const context = options.canvas?.getContext('2d');
  const ribbons = options.canvas && context && new RibbonCanvas(
    options.canvas,
    context,
    layout.ribbons,
    drawn.fills,
    { width: options.width, height: options.height, rotation, radius: innerRadius, scale: options.scale },
    options.selectedIndex,
    { buffer: options.canvas && ribbonBuffer(options.canvas) },
  );
  ribbons?.draw();
  // One listener for all the arcs and ribbons: thousands of arcs at a large organization.
  svg.on('click', (event: MouseEvent) => {
    const arcElement = (event.target as Element | null)?.closest('.z-chord-arc');
    if (arcElement) {
      options.onArcClick(select<Element, ChordArcLayout>(arcElement).datum().index);
      return;
    }
    if (!ribbons) return;
    const box = ribbons.canvas.getBoundingClientRect();
    if (ribbons.ribbonAt(event.clientX - box.left, event.clientY - box.top) !== null) options.onRibbonClick();
  });
  return ribbons || null;
}

