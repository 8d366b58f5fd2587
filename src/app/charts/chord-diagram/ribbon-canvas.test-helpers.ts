import type { RibbonContext } from './ribbon-canvas';
import type { RingContext } from './ring-canvas';

export type Point = [number, number];

/**
 * A drawing context that keeps what it is asked to paint: the outline of each path, in canvas
 * pixels after the transform, with the fill, outline and opacity it was painted in. Curves are
 * followed in short straight steps, which is close enough for points well inside a ribbon.
 */
export class PaintedContext implements RibbonContext {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  globalAlpha = 1;
  readonly painted: { fill: string; stroke: string; alpha: number; outline: Point[] }[] = [];
  readonly clears: number[][] = [];
  /** The images copied onto this canvas, in order. */
  readonly copies: CanvasImageSource[] = [];
  private matrix = [1, 0, 0, 1, 0, 0];
  private outline: Point[] = [];
  private at: Point = [0, 0];

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.matrix = [a, b, c, d, e, f];
  }
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    this.matrix = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
  }
  rotate(angle: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.matrix = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
  }
  /** A point of the drawing in canvas pixels, through the transform now. */
  toCanvas(x: number, y: number): Point {
    const [a, b, c, d, e, f] = this.matrix;
    return [a * x + c * y + e, b * x + d * y + f];
  }
  clearRect(...rect: number[]): void {
    this.clears.push(rect);
  }
  beginPath(): void {
    this.outline = [];
  }
  moveTo(x: number, y: number): void {
    this.lineTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.at = [x, y];
    this.outline.push(this.toCanvas(x, y));
  }
  arc(x: number, y: number, radius: number, start: number, end: number): void {
    for (let step = 0; step <= 64; step++) {
      const angle = start + ((end - start) * step) / 64;
      this.lineTo(x + radius * Math.cos(angle), y + radius * Math.sin(angle));
    }
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    const [x0, y0] = this.at;
    for (let step = 1; step <= 64; step++) {
      const t = step / 64;
      const u = 1 - t;
      this.lineTo(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
  }
  closePath(): void {
    /* the outline closes itself */
  }
  fill(): void {
    this.painted.push({ fill: String(this.fillStyle), stroke: String(this.strokeStyle), alpha: this.globalAlpha, outline: this.outline });
  }
  stroke(): void {
    /* painted with its fill */
  }
  isPointInPath(x: number, y: number): boolean {
    let inside = false;
    const points = this.outline;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }
  drawImage(image: CanvasImageSource): void {
    this.copies.push(image);
  }
  isPointInStroke(): boolean {
    return false;
  }
}

/**
 * A drawing context that also keeps the labels it is asked to write, each with where its anchor
 * lands and which way it runs, in canvas pixels; it measures every letter 6 px wide, in a font
 * reaching 10 px above its baseline and 3 below.
 */
export class WrittenContext extends PaintedContext implements RingContext {
  font = '';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  readonly texts: { text: string; at: Point; towards: Point; align: CanvasTextAlign; fill: string }[] = [];

  fillText(text: string, x: number, y: number): void {
    const at = this.toCanvas(x, y);
    const ahead = this.toCanvas(x + 1, y);
    this.texts.push({ text, at, towards: [ahead[0] - at[0], ahead[1] - at[1]], align: this.textAlign, fill: String(this.fillStyle) });
  }
  measureText(text: string): Pick<TextMetrics, 'width' | 'fontBoundingBoxAscent' | 'fontBoundingBoxDescent'> {
    return { width: 6 * text.length, fontBoundingBoxAscent: 10, fontBoundingBoxDescent: 3 };
  }
}
