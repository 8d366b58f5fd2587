import { arc, select, type Selection } from 'd3';
import type { ChartSvg } from '../base-chart/surface-chart.directive';
import { type ChordArcLayout, type ChordLayout, getChartRotation, getPadAngle, layoutChords, ribbonFills } from './chord-layout';
import { SessionsStatusChordViewModel } from './chord-view-model';
import { RibbonCanvas } from './ribbon-canvas';
import { LABEL_OFFSET, LABEL_SHIFT_EM, RingCanvas, ringIsCrowded, type RingType } from './ring-canvas';

export const CHORD_MARGIN_DESKTOP = 75;
export const CHORD_MARGIN_MOBILE = 50;
const RING_WIDTH = 15;
const RING_INSET = 10;

export interface ChordDrawingOptions {
  width: number;
  height: number;
  contentWidth: number;
  contentHeight: number;
  desktop: boolean;
  selectedIndex: number | null;
  /** Laid over the svg at its size; the ribbons are drawn on it. */
  canvas: HTMLCanvasElement | null;
  /** Under the ribbons' canvas, at its size: the arcs and labels where they are too many for elements. */
  ringCanvas?: HTMLCanvasElement | null;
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
 * processor, it is painted as each ribbon or label is drawn, inside the step's own time; a canvas
 * that keeps its drawing to be rasterised later would rasterise them all in the task of the copy.
 */
function offPageCanvas(canvas: HTMLCanvasElement): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } | null {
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

/** A drawing's two canvases, and what the component keeps of them. */
export interface ChordDrawn {
  ribbons: RibbonCanvas | null;
  /** Where the arcs are too many to be elements of their own: their ring and labels. */
  ring: RingCanvas | null;
  /** The canvases off the page that the drawing paints its steps on. */
  buffers: HTMLCanvasElement[];
}

/**
 * The type the page gives an svg text of `size` px, as a canvas takes it, with the box the page
 * lays such a text out in, read off a text made for the purpose and taken away at once: a canvas
 * rounds the font's reach below its baseline otherwise.
 */
function ringType(svg: SVGSVGElement, size: number, context: CanvasRenderingContext2D): RingType {
  const style = (svg.ownerDocument.defaultView ?? globalThis).getComputedStyle(svg);
  context.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
  const font = context.font;
  const probe = svg.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'text');
  probe.style.fontSize = `${size}px`;
  probe.textContent = 'x';
  svg.appendChild(probe);
  const box = typeof probe.getBBox === 'function' ? probe.getBBox() : null;
  probe.remove();
  const metrics = context.measureText('');
  return {
    font,
    size,
    color: style.fill && style.fill !== 'none' ? style.fill : 'black',
    ascent: box?.height ? -box.y : metrics.fontBoundingBoxAscent,
    descent: box?.height ? box.y + box.height : metrics.fontBoundingBoxDescent,
    width: (text) => {
      context.font = font;
      return context.measureText(text).width;
    },
  };
}

/** Each label's text, fitted into the room between its place and the drawing's edge; kept for each size. */
function fittedLabels(model: SessionsStatusChordViewModel, drawn: ModelDrawing, key: string, fit: (name: string, d: ChordArcLayout) => string): string[] {
  if (drawn.labels?.key === key) return drawn.labels.shown;
  const shown = drawn.layout.arcs.map((d) => fit(model.arcs[d.index].name, d));
  drawn.labels = { key, shown };
  return shown;
}

/**
 * Draws the arcs and their labels and, after them, one ribbon per session end pair on the canvas
 * over them; nothing for fewer than two arcs. Few arcs are svg elements, each with its label; more
 * than their labels have room for around the ring go on a canvas of their own under the ribbons,
 * found under the pointer by angle and distance. A click that no arc takes goes to the ribbon under
 * the pointer, if any.
 */
export function drawChordDiagram(svg: ChartSvg, model: SessionsStatusChordViewModel, options: ChordDrawingOptions): ChordDrawn | null {
  const n = model.arcs.length;
  if (options.contentHeight <= 0 || n < 2) return null;
  const outerRadius = Math.min(options.contentWidth, options.contentHeight) / 2 - RING_INSET;
  if (outerRadius <= RING_WIDTH) return null;
  const innerRadius = outerRadius - RING_WIDTH;
  const drawn = modelDrawing(model);
  const layout = drawn.layout;
  const rotation = getChartRotation(n);
  const fontSize = options.desktop ? 11 : 8;
  const labelKey = `${outerRadius} ${options.width} ${options.height} ${options.desktop}`;
  const roomFor = (d: ChordArcLayout) =>
    labelRoom(((d.startAngle + d.endAngle) / 2) * (180 / Math.PI) - 90 + rotation, outerRadius + LABEL_OFFSET, options.width, options.height);

  const chart = svg
    .append('g')
    .attr('transform', `translate(${options.width / 2},${options.height / 2})`)
    .append('g')
    .attr('class', 'z-chord-chart')
    .attr('transform', `rotate(${rotation})`);

  const ringContext = ringIsCrowded(n, outerRadius, fontSize) ? options.ringCanvas?.getContext('2d') : null;
  let ring: RingCanvas | null = null;
  const ringBuffer = ringContext && options.ringCanvas ? offPageCanvas(options.ringCanvas) : null;
  if (ringContext && options.ringCanvas) {
    const type = ringType(svg.node()!, fontSize, ringContext);
    const shown = fittedLabels(model, drawn, labelKey, (name, d) => fittedName(name, roomFor(d), type.width));
    ring = new RingCanvas(
      options.ringCanvas,
      ringContext,
      layout.arcs,
      model.arcs.map((a) => a.color),
      shown,
      { width: options.width, height: options.height, rotation, innerRadius, outerRadius, scale: options.scale },
      type,
      { buffer: ringBuffer },
    );
    ring.draw();
    // Read as the svg's labels were read, in the ring's order.
    options.ringCanvas.setAttribute('role', 'img');
    options.ringCanvas.setAttribute('aria-label', model.arcs.map((a) => a.name).join(', '));
  } else {
    svg.node()!.style.removeProperty('cursor');
    drawSvgRing(chart, model, drawn, { innerRadius, outerRadius, fontSize, labelKey, roomFor });
  }

  const context = options.canvas?.getContext('2d');
  const ribbonBuffer = options.canvas && context ? offPageCanvas(options.canvas) : null;
  const ribbons = options.canvas && context && new RibbonCanvas(
    options.canvas,
    context,
    layout.ribbons,
    drawn.fills,
    { width: options.width, height: options.height, rotation, radius: innerRadius, scale: options.scale },
    options.selectedIndex,
    { buffer: ribbonBuffer },
  );
  ribbons?.draw();
  const svgNode = svg.node()!;
  // One listener for all the arcs and ribbons: thousands of arcs at a large organization.
  svg.on('click', (event: MouseEvent) => {
    const index = arcUnder(event, ring);
    if (index !== null) {
      options.onArcClick(index);
      return;
    }
    if (!ribbons) return;
    const box = ribbons.canvas.getBoundingClientRect();
    if (ribbons.ribbonAt(event.clientX - box.left, event.clientY - box.top) !== null) options.onRibbonClick();
  });
  // The arcs on the canvas point and name themselves as their elements would: a hand over an arc
  // or its label, and the whole name where its label had to be shortened.
  if (ring) {
    svg.on('pointermove', (event: PointerEvent) => hoverRing(svgNode, ring, model, arcUnder(event, ring)));
    svg.on('pointerleave', () => hoverRing(svgNode, ring, model, null));
  } else svg.on('pointermove pointerleave', null);
  return { ribbons: ribbons || null, ring, buffers: [ringBuffer, ribbonBuffer].flatMap((buffer) => (buffer ? [buffer.canvas] : [])) };
}

/** The arc under a pointer event: its element's, or the ring canvas's under the point. */
function arcUnder(event: MouseEvent, ring: RingCanvas | null): number | null {
  const arcElement = (event.target as Element | null)?.closest('.z-chord-arc');
  if (arcElement) return select<Element, ChordArcLayout>(arcElement).datum().index;
  if (!ring) return null;
  const box = ring.canvas.getBoundingClientRect();
  return ring.arcAt(event.clientX - box.left, event.clientY - box.top);
}

function hoverRing(svg: SVGSVGElement, ring: RingCanvas, model: SessionsStatusChordViewModel, index: number | null): void {
  svg.style.cursor = index === null ? '' : 'pointer';
  const name = index === null ? null : model.arcs[index].name;
  const title = svg.querySelector(':scope > title');
  if (name === null || ring.shown[index!] === name) {
    title?.remove();
    return;
  }
  const shown = title ?? svg.insertBefore(svg.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'title'), svg.firstChild);
  if (shown.textContent !== name) shown.textContent = name;
}

interface SvgRing {
  innerRadius: number;
  outerRadius: number;
  fontSize: number;
  labelKey: string;
  roomFor: (d: ChordArcLayout) => number;
}

/** The arcs as svg elements, each a ring sector and its label, with the whole name as its title where the label is shortened. */
function drawSvgRing(chart: Selection<SVGGElement, unknown, null, undefined>, model: SessionsStatusChordViewModel, drawn: ModelDrawing, ring: SvgRing): void {
  const { innerRadius, outerRadius } = ring;
  const layout = drawn.layout;
  const ringKey = `${innerRadius} ${outerRadius}`;
  if (drawn.ring?.key !== ringKey) {
    const sector = arc<{ startAngle: number; endAngle: number }>().innerRadius(innerRadius).outerRadius(outerRadius);
    drawn.ring = { key: ringKey, paths: layout.arcs.map((d) => sector(d)) };
  }
  const ringPaths = drawn.ring.paths;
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
  const labels = arcs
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
    .attr('dy', `${LABEL_SHIFT_EM}em`)
    .style('font-size', `${ring.fontSize}px`)
    .style('cursor', 'pointer');
  const first = labels.node();
  let width: TextWidth | undefined;
  const shown = fittedLabels(model, drawn, ring.labelKey, (name, d) => {
    // Outside a browser nothing is measured: the name stands whole.
    if (!first || typeof first.getComputedTextLength !== 'function') return name;
    width ??= labelTextWidth(first) ?? ((text) => ((first.textContent = text), first.getComputedTextLength()));
    return fittedName(name, ring.roomFor(d), width);
  });
  labels.each(function (d) {
    writeLabel(this, model.arcs[d.index].name, shown[d.index]);
  });
}
