import { arc } from 'd3';
import { inBackground } from '../../platform/idle/in-background';
import type { ChordArcLayout } from './chord-layout';
import { DRAW_STEP_MS, type RibbonContext } from './ribbon-canvas';

const HALF_PI = Math.PI / 2;
const TAU = 2 * Math.PI;
/** Half the width of an arc's outline, which takes the pointer as its fill does. */
const OUTLINE_HALF_PX = 0.5;
/**
 * The page finds a text under a pointer as under a pixel-sized square whose corner is the point, so
 * a label takes the pointer a pixel before its start and above its top.
 */
const POINT_PX = 1;
/** A label's baseline lies this share of its size below its ray, so that the ray runs through its middle. */
export const LABEL_SHIFT_EM = 0.35;
/** Between the ring and the start of a label. */
export const LABEL_OFFSET = 2;

/**
 * True when the labels of `n` arcs cannot stand side by side around the ring, each a line high: more
 * arcs than that draw a ring of overlapping text that no one can read label by label, and as
 * elements of their own they were made and dropped in their thousands with each visit of the page.
 */
export function ringIsCrowded(n: number, outerRadius: number, fontSize: number): boolean {
  return n * fontSize > TAU * (outerRadius + LABEL_OFFSET);
}

/** Where the ring stands on its canvas, in CSS pixels and degrees. */
export interface RingPlacement {
  width: number;
  height: number;
  /** Degrees the drawing is turned about its middle. */
  rotation: number;
  innerRadius: number;
  outerRadius: number;
  /** Canvas pixels to a CSS pixel. */
  scale: number;
}

/** The labels' type, as the page would set it. */
export interface RingType {
  /** A canvas font. */
  font: string;
  /** Its size in CSS pixels. */
  size: number;
  color: string;
  /** How far the font's box reaches above and below its baseline, in CSS pixels. */
  ascent: number;
  descent: number;
  width: (text: string) => number;
}

/** The part of a canvas's drawing context that the ring uses: the ribbons' and its text. */
export interface RingContext extends RibbonContext {
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  fillText(text: string, x: number, y: number): void;
}

/** A canvas off the page to paint the steps of a drawing on, and the clock that times them, as the ribbons have. */
export interface RingCanvasOptions {
  buffer?: { readonly canvas: CanvasImageSource; readonly context: RingContext } | null;
  /** Milliseconds, for the drawing's steps. */
  clock?: () => number;
}

/**
 * The ring of arcs and their labels on one canvas, as the svg draws them where they are few: each
 * arc a ring sector filled and outlined in its colour, each label along its arc's middle ray, the
 * left half's turned to read upright. `arcAt` finds the arc or label under a point by angle and
 * distance from the middle, the later arcs' over the earlier ones'.
 */
export class RingCanvas {
  /** Each label's width, by arc place, measured when first searched for: most drawings are never pointed at. */
  private readonly widths: Float64Array;
  /** Each label's text, by arc index, as `labels` gave it. */
  private readonly texts: (string | undefined)[];
  /** Cancels the drawing's next step, while one is to come. */
  private nextStep: (() => void) | null = null;
  private readonly buffer: RingCanvasOptions['buffer'];
  private readonly clock: () => number;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly context: RingContext,
    readonly arcs: readonly ChordArcLayout[],
    private readonly colors: readonly string[],
    /**
     * What the label of the arc of an index shows, empty where not one letter fits; asked for once
     * an arc, as its label is painted: fitting a label measures text, which for the labels of a very
     * large organization took the page for half a second in one go.
     */
    private readonly labels: (index: number) => string,
    private readonly placement: RingPlacement,
    private readonly type: RingType,
    options: RingCanvasOptions = {},
  ) {
    this.buffer = options.buffer ?? null;
    this.clock = options.clock ?? (() => performance.now());
    this.widths = new Float64Array(arcs.length).fill(NaN);
    this.texts = [];
  }

  /** What the label of the arc of `index` shows. */
  label(index: number): string {
    return (this.texts[index] ??= this.labels(index));
  }

  /**
   * Draws the arcs, then their labels, in steps of a few milliseconds, one task each, on the canvas
   * off the page when there is one, which is copied whole onto the page's at the end: written where
   * the page's own thread rasterises the canvas, the labels of a very large organization held the
   * page for seconds.
   */
  draw(): void {
    const buffer = this.buffer;
    const target = buffer?.context ?? this.context;
    this.clear();
    if (buffer) empty(buffer.context, this.placement);
    let next = 0;
    const step = () => {
      this.nextStep = null;
      next = this.paint(target, next, this.clock() + DRAW_STEP_MS);
      if (next < 2 * this.arcs.length) {
        this.nextStep = inBackground(step);
        return;
      }
      if (buffer) this.context.drawImage(buffer.canvas, 0, 0);
    };
    step();
  }

  /** True while the steps of a drawing are still to come. */
  get drawing(): boolean {
    return this.nextStep !== null;
  }

  /** Stops a drawing's steps still to come. */
  cancel(): void {
    this.nextStep?.();
    this.nextStep = null;
  }

  /** Empties the canvas, and stops a drawing under way. */
  clear(): void {
    this.cancel();
    empty(this.context, this.placement);
  }

  /**
   * Paints from mark `from` on, the arcs being marks 0 to n − 1 and their labels n to 2n − 1, until
   * the clock reaches `until`; the index of the next mark to paint.
   */
  private paint(context: RingContext, from: number, until: number): number {
    const { placement, type } = this;
    const { width, height, rotation, scale, innerRadius, outerRadius } = placement;
    const n = this.arcs.length;
    let i = from;
    if (i < n) {
      this.place(context);
      const sector = arc<ChordArcLayout>().innerRadius(innerRadius).outerRadius(outerRadius).context(context as CanvasRenderingContext2D);
      context.lineWidth = 1;
      while (i < n) {
        const d = this.arcs[i++];
        const color = this.colors[d.index];
        context.fillStyle = color;
        context.strokeStyle = color;
        context.beginPath();
        sector(d);
        context.fill();
        context.stroke();
        if (this.clock() >= until) return i;
      }
    }
    context.font = type.font;
    context.fillStyle = type.color;
    context.textBaseline = 'alphabetic';
    const turn = (rotation * Math.PI) / 180;
    const along = outerRadius + LABEL_OFFSET;
    let align: CanvasTextAlign | null = null;
    while (i < 2 * n) {
      const d = this.arcs[i++ - n];
      const text = this.label(d.index);
      if (!text) {
        if (this.clock() >= until) break;
        continue;
      }
      const middle = (d.startAngle + d.endAngle) / 2;
      const flipped = middle > Math.PI;
      // One transform a label, the ring's turn and the label's ray in one: a canvas without a
      // graphics processor pays for each change of it.
      const ray = turn + middle - HALF_PI;
      const cos = Math.cos(ray);
      const sin = Math.sin(ray);
      const side = flipped ? -scale : scale;
      context.setTransform(side * cos, side * sin, -side * sin, side * cos, scale * (width / 2 + along * cos), scale * (height / 2 + along * sin));
      const wanted = flipped ? 'right' : 'left';
      if (wanted !== align) context.textAlign = align = wanted;
      context.fillText(text, 0, LABEL_SHIFT_EM * type.size);
      if (this.clock() >= until) break;
    }
    return i;
  }

  /** The place of the arc whose ring sector or label lies under a point, in CSS pixels from the canvas's top left corner; none elsewhere. */
  arcAt(x: number, y: number): number | null {
    const { width, height, rotation, innerRadius, outerRadius } = this.placement;
    const turn = (rotation * Math.PI) / 180;
    const dx = x - width / 2;
    const dy = y - height / 2;
    // In the ring's own turn: 12 o'clock up, angles growing clockwise.
    const px = dx * Math.cos(turn) + dy * Math.sin(turn);
    const py = dy * Math.cos(turn) - dx * Math.sin(turn);
    const distance = Math.hypot(px, py);
    const onRing = distance >= innerRadius - OUTLINE_HALF_PX && distance <= outerRadius + OUTLINE_HALF_PX;
    const angle = (Math.atan2(px, -py) + TAU) % TAU;
    const slack = onRing ? OUTLINE_HALF_PX / Math.max(distance, 1) : 0;
    const { size, ascent, descent } = this.type;
    const shift = LABEL_SHIFT_EM * size;
    const start = outerRadius + LABEL_OFFSET;
    for (let i = this.arcs.length - 1; i >= 0; i--) {
      const d = this.arcs[i];
      const middle = (d.startAngle + d.endAngle) / 2;
      const width = distance >= start - POINT_PX ? this.labelWidth(i) : 0;
      if (width > 0) {
        const ray = middle - HALF_PI;
        const along = px * Math.cos(ray) + py * Math.sin(ray) - start;
        const across = py * Math.cos(ray) - px * Math.sin(ray);
        // In the label's own frame: one turned upright runs back from its anchor at the ring.
        const flipped = middle > Math.PI;
        const x = flipped ? -along : along;
        const y = flipped ? -across : across;
        const left = flipped ? -width : 0;
        if (x >= left - POINT_PX && x <= left + width && y >= shift - ascent - POINT_PX && y <= shift + descent) return d.index;
      }
      if (onRing && withinAngles(angle, d.startAngle - slack, d.endAngle + slack)) return d.index;
    }
    return null;
  }

  /**
   * The width of the label of the arc at place `i`. A drawing under way is not yet on the page, and
   * its labels still to be painted take no pointer: fitting them all at the first move was the wait
   * the steps are there to spread.
   */
  private labelWidth(i: number): number {
    const known = this.widths[i];
    if (!Number.isNaN(known)) return known;
    const index = this.arcs[i].index;
    if (this.drawing && this.texts[index] === undefined) return 0;
    const text = this.label(index);
    return (this.widths[i] = text ? this.type.width(text) : 0);
  }

  /** Canvas pixels to the ring's own: its middle at the origin, turned as the drawing is, 12 o'clock at −90°. */
  private place(context: RingContext): void {
    const { width, height, rotation, scale } = this.placement;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.translate(width / 2, height / 2);
    context.rotate((rotation * Math.PI) / 180);
  }
}

function empty(context: RingContext, { width, height, scale }: RingPlacement): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width * scale, height * scale);
}

/** True when `angle` lies between `from` and `to`, on the circle. */
function withinAngles(angle: number, from: number, to: number): boolean {
  return (angle >= from && angle <= to) || (angle + TAU >= from && angle + TAU <= to) || (angle - TAU >= from && angle - TAU <= to);
}
