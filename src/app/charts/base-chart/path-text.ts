import type { ScaleLinear, ScaleTime } from 'd3';

/*
 * The path data of the time charts' layers, written here rather than by the toolkit's shape
 * generators. A chart of a thousand samples has tens of thousands of coordinates, and printing each
 * one as a fraction to three places, through a scale call, cost a session chart more than the rest
 * of its drawing. Here every coordinate is printed to a tenth of a pixel, which no screen shows the
 * difference of, and printed once: an x serves every layer of its sample, and a bound that two
 * layers share serves both.
 */

/** One printed coordinate per sample; undefined where the sample has no value, which breaks the shape there. */
export type Coordinates = readonly (string | undefined)[];

/** A coordinate to a tenth of a pixel, as short as it prints; undefined for a value that is no number. */
export function coordinate(value: number | null | undefined): string | undefined {
  if (value === null || value === undefined || !Number.isFinite(value)) return undefined;
  // Whole numbers print several times faster than fractions do.
  const tenths = Math.round(value * 10);
  const size = tenths < 0 ? -tenths : tenths;
  const tenth = size % 10;
  const whole = (size - tenth) / 10;
  const text = tenth === 0 ? String(whole) : `${whole}.${tenth}`;
  return tenths < 0 ? `-${text}` : text;
}

/** A scale's own linear map, without a scale call per value; a flat domain maps to mid-range, as the scale does. */
function linearMap([d0, d1]: readonly number[], [r0, r1]: readonly number[]): (value: number) => number {
  const k = (r1 - r0) / (d1 - d0);
  if (!Number.isFinite(k)) return () => (r0 + r1) / 2;
  return (value) => r0 + (value - d0) * k;
}

/** The pixel a value stands at on `scale`; NaN for none. */
export function pixelsOf(scale: ScaleLinear<number, number>): (value: number | null | undefined) => number {
  const map = linearMap(scale.domain(), scale.range());
  return (value) => (value === null || value === undefined ? NaN : map(value));
}

/** The x of each date on a time scale, printed. */
export function timeCoordinates(scale: ScaleTime<number, number>, dates: readonly Date[]): Coordinates {
  const map = linearMap(scale.domain().map((date) => date.getTime()), scale.range());
  return dates.map((date) => coordinate(map(date.getTime())));
}

/** The y of each value, printed. */
export function valueCoordinates(scale: ScaleLinear<number, number>, values: readonly (number | null | undefined)[]): Coordinates {
  const y = pixelsOf(scale);
  return values.map((value) => coordinate(y(value)));
}

/**
 * Each run of samples where `y` has a value, as a polyline, a run of one sample closed on itself:
 * what a line generator draws with straight segments.
 */
export function linePathText(x: Coordinates, y: Coordinates): string {
  let d = '';
  let run = 0;
  for (let i = 0; i < x.length; i++) {
    const xi = x[i];
    const yi = y[i];
    if (xi === undefined || yi === undefined) {
      if (run === 1) d += 'Z';
      run = 0;
      continue;
    }
    d += `${run ? 'L' : 'M'}${xi},${yi}`;
    run++;
  }
  return run === 1 ? `${d}Z` : d;
}

/**
 * Each run of samples where both bounds have a value, as a closed shape: along `upper` forwards,
 * back along `lower`, as an area generator draws with straight segments.
 */
export function areaPathText(x: Coordinates, lower: Coordinates, upper: Coordinates): string {
  let d = '';
  let start = -1;
  const close = (end: number) => {
    d += `M${x[start]},${upper[start]}`;
    for (let i = start + 1; i < end; i++) d += `L${x[i]},${upper[i]}`;
    for (let i = end - 1; i >= start; i--) d += `L${x[i]},${lower[i]}`;
    d += 'Z';
  };
  for (let i = 0; i < x.length; i++) {
    const defined = x[i] !== undefined && lower[i] !== undefined && upper[i] !== undefined;
    if (defined && start < 0) start = i;
    else if (!defined && start >= 0) {
      close(i);
      start = -1;
    }
  }
  if (start >= 0) close(x.length);
  return d;
}
