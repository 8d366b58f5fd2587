import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** What the ribbons' canvas holds along a circle just inside the ring of arcs, where every ribbon ends. */
export interface RibbonEnds {
  /** Stretches of the circle covered by ribbons: one for each arc, the gaps between arcs being bare. */
  stretches: number;
  /** Points of the circle under a ribbon drawn bright (opacity 0.8). */
  bright: number;
  /** Points under faded ribbons only (opacity 0.1, or a few of them on top of each other). */
  faint: number;
  /** A point well inside a bright ribbon, in CSS pixels from the canvas's top left corner. */
  onBright: { x: number; y: number } | null;
}

/**
 * Reads the ribbons off the pixels of the canvas of the chord drawing inside `scope`. The canvas
 * holds the ribbons alone, on a transparent ground, and its pixel's opacity is that of the ribbons
 * on it. The ribbons reach out to the same circle, whatever the organization; the circle read is a
 * few pixels inside it.
 */
export function ribbonEnds(scope: Locator): Promise<RibbonEnds> {
  return scope.locator('.z-chord-drawing canvas.z-chord-ribbons').first().evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    const alpha = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    const at = (x: number, y: number) => alpha[(Math.round(y) * width + Math.round(x)) * 4 + 3];
    const [cx, cy] = [width / 2, height / 2];
    let reach = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) if (at(x, y) > 100) reach = Math.max(reach, Math.hypot(x - cx, y - cy));
    }
    const radius = reach - 3 * (width / canvas.clientWidth);
    const steps = 7200;
    const covered: boolean[] = [];
    const lit: boolean[] = [];
    let bright = 0;
    let faint = 0;
    for (let i = 0; i < steps; i++) {
      const angle = (i / steps) * 2 * Math.PI;
      const a = at(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle));
      covered.push(a > 10);
      lit.push(a >= 190);
      if (a >= 190) bright++;
      else if (a > 10 && a <= 70) faint++;
    }
    const stretches = reach === 0 ? 0 : covered.filter((on, i) => on && !covered[(i + steps - 1) % steps]).length;
    const middle = lit.findIndex((_, i) => lit.slice(Math.max(0, i - 8), i + 9).length === 17 && lit.slice(i - 8, i + 9).every(Boolean));
    const scale = width / canvas.clientWidth;
    const angle = (middle / steps) * 2 * Math.PI;
    const onBright = middle < 0 ? null : { x: (cx + radius * Math.cos(angle)) / scale, y: (cy + radius * Math.sin(angle)) / scale };
    return { stretches, bright, faint, onBright };
  });
}

/**
 * Every arc of the drawing inside `scope` carries the ends of its sessions' ribbons, more than four
 * arcs: one stretch of ribbons for each arc label, read together until they agree.
 */
export async function expectRibbonsOnEveryArc(scope: Locator): Promise<void> {
  await expect.poll(async () => {
    const arcs = await scope.locator('text.z-chord-label').count();
    const { stretches } = await ribbonEnds(scope);
    return arcs > 4 && stretches === arcs ? 'every arc' : `${stretches} stretches of ribbons for ${arcs} arcs`;
  }).toBe('every arc');
}
