import { interrupt, now, select, transition } from 'd3';
import { inBackground } from '../../platform/idle/in-background';
import type { ChordRibbons } from './chord-layout';

export const RIBBON_OPACITY = 0.8;
export const DIMMED_RIBBON_OPACITY = 0.1;
export const RIBBON_STROKE = 'rgba(0,0,0,0.2)';
/** The toolkit's default transition time. */
export const FADE_MS = 250;
/** A frame's time: ribbons that take longer to draw fade in one drawing, at the fade's end. */
export const FRAME_BUDGET_MS = 16;
/** A drawing's share of one task; the rest of the ribbons wait for the next, so that the page keeps its frames. */
export const DRAW_STEP_MS = 6;
/** Half of the smallest step of a pixel's opacity. */
const UNSEEN_OPACITY = 0.5 / 255;
/** How far outside the ribbons' circle a pointer may be and still find a ribbon's outline. */
const OUTLINE_PX = 1;

const HALF_PI = Math.PI / 2;

/** Ribbons of the selected arc stay bright; the others fade. */
export function ribbonOpacity(sourceArc: number, targetArc: number, selectedIndex: number | null): number {
  return selectedIndex === null || sourceArc === selectedIndex || targetArc === selectedIndex ? RIBBON_OPACITY : DIMMED_RIBBON_OPACITY;
}

/** Each ribbon's opacity once a selection's fade is over, in drawing order. */
function opacitiesFor(ribbons: ChordRibbons, selectedIndex: number | null): Float32Array {
  const opacities = new Float32Array(ribbons.length);
  for (let r = 0; r < ribbons.length; r++) opacities[r] = ribbonOpacity(ribbons.arcs[2 * r], ribbons.arcs[2 * r + 1], selectedIndex);
  return opacities;
}

/**
 * Ribbon r's outline, as the toolkit's ribbon shape traces it: along its source's stretch of the
 * circle, a curve through the middle to its target's stretch, along that, and back.
 */
function traceRibbon(context: RibbonContext, ribbons: ChordRibbons, r: number, radius: number): void {
  const sa0 = ribbons.angles[4 * r] - HALF_PI;
  const sa1 = ribbons.angles[4 * r + 1] - HALF_PI;
  const ta0 = ribbons.angles[4 * r + 2] - HALF_PI;
  const ta1 = ribbons.angles[4 * r + 3] - HALF_PI;
  context.moveTo(radius * Math.cos(sa0), radius * Math.sin(sa0));
  context.arc(0, 0, radius, sa0, sa1);
  if (sa0 !== ta0 || sa1 !== ta1) {
    context.quadraticCurveTo(0, 0, radius * Math.cos(ta0), radius * Math.sin(ta0));
    context.arc(0, 0, radius, ta0, ta1);
  }
  context.quadraticCurveTo(0, 0, radius * Math.cos(sa0), radius * Math.sin(sa0));
  context.closePath();
}

/** Where the ribbons stand on their canvas, in CSS pixels and degrees. */
export interface RibbonPlacement {
  width: number;
  height: number;
  /** Degrees the drawing is turned about its middle. */
  rotation: number;
  radius: number;
  /** Canvas pixels to a CSS pixel. */
  scale: number;
}

/** The part of a canvas's drawing context that the ribbons use. */
export interface RibbonContext {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  globalAlpha: number;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
  isPointInPath(x: number, y: number): boolean;
  isPointInStroke(x: number, y: number): boolean;
  drawImage(image: CanvasImageSource, dx: number, dy: number): void;
}

/**
 * A canvas off the page of the same size, where a drawing's steps are painted and from which the
 * whole is copied at its end: drawn on the page's canvas itself, the ribbons would be seen to empty
 * and fill again at each selection.
 */
export interface RibbonBuffer {
  readonly canvas: CanvasImageSource;
  readonly context: RibbonContext;
}

export interface RibbonCanvasOptions {
  buffer?: RibbonBuffer | null;
  /** Milliseconds, for the drawing's steps. */
  clock?: () => number;
}

/**
 * One ribbon per session end pair, drawn in order on one canvas, each in its own fill and opacity.
 * As elements of their own, tens of thousands of ribbons at a large organization were made and let
 * go of on every visit of their page, and their memory started the browser's full collections in
 * the pages that followed.
 */
export class RibbonCanvas {
  /** Each ribbon's opacity now, in drawing order. */
  readonly opacities: Float32Array;
  /** The time of the last whole drawing, its steps' added up; 0 before any. */
  lastDrawMs = 0;
  /** Cancels the drawing's next step, while one is to come. */
  private nextStep: (() => void) | null = null;
  private readonly buffer: RibbonBuffer | null;
  private readonly clock: () => number;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly context: RibbonContext,
    readonly ribbons: ChordRibbons,
    private readonly fills: readonly string[],
    private readonly placement: RibbonPlacement,
    selectedIndex: number | null,
    options: RibbonCanvasOptions = {},
  ) {
    this.buffer = options.buffer ?? null;
    this.clock = options.clock ?? (() => performance.now());
    this.opacities = opacitiesFor(ribbons, selectedIndex);
  }

  /** The opacity each ribbon has once the selection's fade is over. */
  targets(selectedIndex: number | null): Float32Array {
    return opacitiesFor(this.ribbons, selectedIndex);
  }

  /** True while the steps of a drawing are still to come. */
  get drawing(): boolean {
    return this.nextStep !== null;
  }

  /** True when a whole drawing takes longer than a frame. */
  get slow(): boolean {
    return this.lastDrawMs > FRAME_BUDGET_MS;
  }

  /**
   * Draws every ribbon afresh at its opacity now, in steps of a few milliseconds, one task each, later
   * ribbons over earlier ones. Where the page's own thread rasterises the canvas, as without a
   * graphics processor, all of a large organization's ribbons in one task held the page for seconds.
   */
  draw(): void {
    const buffer = this.buffer;
    const target = buffer?.context ?? this.context;
    if (buffer) {
      this.cancel();
      this.empty(buffer.context);
    } else this.clear();
    let next = 0;
    let spent = 0;
    const step = () => {
      this.nextStep = null;
      const start = this.clock();
      next = this.paint(target, next, start + DRAW_STEP_MS);
      if (next < this.ribbons.length) {
        spent += this.clock() - start;
        this.nextStep = inBackground(step);
        return;
      }
      if (buffer) {
        this.empty(this.context);
        this.context.drawImage(buffer.canvas, 0, 0);
      }
      this.lastDrawMs = spent + this.clock() - start;
    };
    step();
  }

  /** Stops a drawing's steps still to come. */
  cancel(): void {
    this.nextStep?.();
    this.nextStep = null;
  }

  /** Paints ribbons from `from` on until the clock reaches `until`; the index of the next one to paint. */
  private paint(context: RibbonContext, from: number, until: number): number {
    this.place(context);
    context.strokeStyle = RIBBON_STROKE;
    context.lineWidth = 1;
    let fill: string | null = null;
    let i = from;
    while (i < this.ribbons.length) {
      // Set only on a change: a colour's text is read again at each assignment.
      if (this.fills[i] !== fill) context.fillStyle = fill = this.fills[i];
      context.globalAlpha = this.opacities[i];
      context.beginPath();
      traceRibbon(context, this.ribbons, i, this.placement.radius);
      context.fill();
      context.stroke();
      i++;
      if (this.clock() >= until) break;
    }
    context.globalAlpha = 1;
    return i;
  }

  /** Empties the canvas, and stops a drawing under way. */
  clear(): void {
    this.cancel();
    this.empty(this.context);
  }

  private empty(context: RibbonContext): void {
    const { width, height, scale } = this.placement;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width * scale, height * scale);
  }

  /** The place of the ribbon drawn on top at a point of the canvas, in CSS pixels from its top left corner; none where there is none. */
  ribbonAt(x: number, y: number): number | null {
    const { width, height, radius, scale } = this.placement;
    if (Math.hypot(x - width / 2, y - height / 2) > radius + OUTLINE_PX) return null;
    const context = this.context;
    this.place(context);
    context.lineWidth = 1;
    for (let i = this.ribbons.length - 1; i >= 0; i--) {
      context.beginPath();
      traceRibbon(context, this.ribbons, i, radius);
      if (context.isPointInPath(x * scale, y * scale) || context.isPointInStroke(x * scale, y * scale)) return i;
    }
    return null;
  }

  /** Canvas pixels to the drawing's own: its middle at the origin, turned as the arcs are. */
  private place(context: RibbonContext): void {
    const { width, height, rotation, scale } = this.placement;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.translate(width / 2, height / 2);
    context.rotate((rotation * Math.PI) / 180);
  }
}

/**
 * Fades the ribbons to the selection, but not while the diagram's page is hidden: a fade there
 * would only take frames from the page on display. What is asked for meanwhile, or a fade that the
 * hiding cut short, runs when the page shows again, from where the ribbons stand.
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
  show(ribbons: RibbonCanvas | null, selectedIndex: number | null): void {
    if (this.paused) {
      this.pending = true;
      return;
    }
    this.pending = false;
    if (!ribbons || !ribbons.ribbons.length) return;
    const to = ribbons.targets(selectedIndex);
    // A transition's timing is looked up from the page's root, which a canvas taken out of the page no longer reaches.
    if (!ribbons.canvas.isConnected) {
      ribbons.opacities.set(to);
      return;
    }
    // Where one drawing takes longer than a frame, each step of a fade would hold back the next and
    // the page with it: the ribbons go to the selection in one drawing.
    if (ribbons.slow) {
      interrupt(ribbons.canvas);
      ribbons.opacities.set(to);
      ribbons.draw();
      return;
    }
    this.runningUntil = now() + this.durationMs;
    select(ribbons.canvas)
      .transition(transition().duration(this.durationMs))
      .tween('opacity', () => {
        const from = ribbons.opacities.slice();
        let span = 0;
        for (let i = 0; i < to.length; i++) span = Math.max(span, Math.abs(to[i] - from[i]));
        let drawnAt = 0;
        return (t: number) => {
          // A step that would change no pixel (the eased start of a fade), or that would cut short the
          // drawing of the one before, is not drawn.
          if (t < 1 && ((t - drawnAt) * span < UNSEEN_OPACITY || ribbons.drawing)) return;
          drawnAt = t;
          for (let i = 0; i < to.length; i++) ribbons.opacities[i] = from[i] + (to[i] - from[i]) * t;
          ribbons.draw();
        };
      });
  }

  /** A fade, or the drawing of its end, that the hiding cuts short is finished on `resume()`. */
  pause(ribbons: RibbonCanvas | null): void {
    if (this.paused) return;
    this.paused = true;
    if (!ribbons || (!ribbons.drawing && now() >= this.runningUntil)) return;
    interrupt(ribbons.canvas);
    ribbons.cancel();
    this.runningUntil = 0;
    this.pending = true;
  }

  resume(ribbons: RibbonCanvas | null, selectedIndex: number | null): void {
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
