/** One arc of the circle. Angles in radians from 12 o'clock, clockwise. */
export interface ChordArcLayout {
  index: number;
  startAngle: number;
  endAngle: number;
  value: number;
}

/** One end of a ribbon: entry `subsubindex` of cell (`index`, `subindex`). */
export interface ChordEnd extends ChordArcLayout {
  subindex: number;
  subsubindex: number;
}

export interface ChordRibbon {
  source: ChordEnd;
  target: ChordEnd;
}

/**
 * Row i of the ribbon weights: only the cells that hold entries, by the other arc's index. A full
 * n × n table of a few thousand arcs is millions of empty arrays, rebuilt with every session update.
 */
export type ChordRow<T = number> = ReadonlyMap<number, readonly T[]>;

/**
 * The session ends of a diagram, row by row, in flat lists: row i's cells by the other arc's index,
 * each cell's entries in session order. A list per cell and an object per end, at a large
 * organization, were tens of megabytes made and dropped on each visit of the page.
 */
export interface ChordCells {
  readonly n: number;
  /** Row i's cells are `rowStart[i]` to `rowStart[i + 1]`, the end excluded. */
  readonly rowStart: Uint32Array;
  /** The other arc of each cell, rising within a row. */
  readonly other: Uint32Array;
  /** Cell c's entries are `entryStart[c]` to `entryStart[c + 1]`, the end excluded. */
  readonly entryStart: Uint32Array;
  readonly weights: Float64Array;
  /** Each entry's colour, as its place in `palette`. */
  readonly colors: Uint16Array;
  readonly palette: readonly string[];
}

/** Entries in any order: entry e lies at arc `rows[e]` towards arc `others[e]`. */
export interface ChordEntries {
  rows: Uint32Array;
  others: Uint32Array;
  weights: Float64Array;
  colors: Uint16Array;
}

/** Runs a build made in steps to its end, in one go. */
export function finished<T>(steps: Generator<void, T>): T {
  let next = steps.next();
  while (!next.done) next = steps.next();
  return next.value;
}

/** Entries, or rows, gone through between two steps of a build made in steps. */
const ENTRIES_A_STEP = 16384;
const ROWS_A_STEP = 1024;

/**
 * The cells of entries given in session order: sorted by their other arc, then by their own, each
 * sort keeping the order it was given, so a cell's entries stay in session order.
 */
export function cellsOfEntries(n: number, entries: ChordEntries, palette: readonly string[]): ChordCells {
  return finished(cellsOfEntriesInSteps(n, entries, palette));
}

/** `cellsOfEntries`, some thousands of entries a step. */
export function* cellsOfEntriesInSteps(n: number, entries: ChordEntries, palette: readonly string[]): Generator<void, ChordCells> {
  const count = entries.rows.length;
  const byOther = yield* countingSort(entries.others, n, null, count);
  const order = yield* countingSort(entries.rows, n, byOther, count);
  const rowStart = new Uint32Array(n + 1);
  const other = new Uint32Array(count);
  const entryStart = new Uint32Array(count + 1);
  const weights = new Float64Array(count);
  const colors = new Uint16Array(count);
  let cells = 0;
  let row = -1;
  let last = -1;
  for (let k = 0; k < count; k++) {
    const e = order[k];
    const i = entries.rows[e];
    const j = entries.others[e];
    if (i !== row || j !== last) {
      while (row < i) rowStart[++row] = cells;
      other[cells] = j;
      entryStart[cells++] = k;
      last = j;
    }
    weights[k] = entries.weights[e];
    colors[k] = entries.colors[e];
    if (k % ENTRIES_A_STEP === ENTRIES_A_STEP - 1) yield;
  }
  while (row < n) rowStart[++row] = cells;
  entryStart[cells] = count;
  return { n, rowStart, other: other.slice(0, cells), entryStart: entryStart.slice(0, cells + 1), weights, colors, palette };
}

/** `order` (all of 0 to `count` − 1 when none) sorted by `keys[order[k]]` (each below `n`), equal keys in the order they came. */
function* countingSort(keys: Uint32Array, n: number, order: Uint32Array | null, count: number): Generator<void, Uint32Array> {
  const next = new Uint32Array(n + 1);
  const sorted = new Uint32Array(count);
  for (let k = 0; k < count; k++) {
    next[keys[order ? order[k] : k] + 1]++;
    if (k % ENTRIES_A_STEP === ENTRIES_A_STEP - 1) yield;
  }
  for (let i = 1; i <= n; i++) next[i] += next[i - 1];
  for (let k = 0; k < count; k++) {
    const e = order ? order[k] : k;
    sorted[next[keys[e]]++] = e;
    if (k % ENTRIES_A_STEP === ENTRIES_A_STEP - 1) yield;
  }
  return sorted;
}

/** Rows of weights and of colours, each entry in the other's place, as cells. */
export function cellsOfRows(weightRows: readonly ChordRow[], colorRows?: readonly ChordRow<string>[]): ChordCells {
  const palette: string[] = [];
  const rows: number[] = [];
  const others: number[] = [];
  const weights: number[] = [];
  const colors: number[] = [];
  weightRows.forEach((row, i) => {
    for (const [j, cell] of row) {
      cell.forEach((weight, p) => {
        const color = colorRows?.[i].get(j)?.[p] ?? '';
        let index = palette.indexOf(color);
        if (index < 0) index = palette.push(color) - 1;
        rows.push(i);
        others.push(j);
        weights.push(weight);
        colors.push(index);
      });
    }
  });
  return cellsOfEntries(
    weightRows.length,
    { rows: Uint32Array.from(rows), others: Uint32Array.from(others), weights: Float64Array.from(weights), colors: Uint16Array.from(colors) },
    palette,
  );
}

/** The cells as rows of weights and of colours. */
export function rowsOfCells(cells: ChordCells): { weights: ChordRow[]; colors: ChordRow<string>[] } {
  const weights: ChordRow[] = [];
  const colors: ChordRow<string>[] = [];
  for (let i = 0; i < cells.n; i++) {
    const weightRow = new Map<number, number[]>();
    const colorRow = new Map<number, string[]>();
    for (let c = cells.rowStart[i]; c < cells.rowStart[i + 1]; c++) {
      const from = cells.entryStart[c];
      const to = cells.entryStart[c + 1];
      weightRow.set(cells.other[c], [...cells.weights.subarray(from, to)]);
      colorRow.set(cells.other[c], Array.from(cells.colors.subarray(from, to), (color) => cells.palette[color]));
    }
    weights.push(weightRow);
    colors.push(colorRow);
  }
  return { weights, colors };
}

/**
 * The ribbons of a layout in drawing order, in flat lists: ribbon r runs from `angles[4r]` to
 * `angles[4r + 1]` on arc `arcs[2r]` (its source) and from `angles[4r + 2]` to `angles[4r + 3]` on
 * arc `arcs[2r + 1]` (its target); `ends[2r]` and `ends[2r + 1]` are those ends' entries in the cells.
 */
export interface ChordRibbons {
  readonly length: number;
  readonly angles: Float64Array;
  readonly arcs: Uint32Array;
  readonly ends: Uint32Array;
}

export interface ChordLayout {
  arcs: ChordArcLayout[];
  ribbons: ChordRibbons;
  /** The angle left between two arcs. */
  gap: number;
}

const TAU = 2 * Math.PI;
/**
 * The gaps of a large diagram take at most this much of the circle: the fixed gap of 0.05 rad
 * alone would fill it at 126 arcs and leave every arc without width.
 */
const MAX_PADDING_SHARE = 0.25;

/** Degrees the drawing is turned, so that two or three arcs lie across rather than on top of each other. */
export function getChartRotation(n: number): number {
  if (n === 2) return 57;
  if (n === 3) return 14;
  return 0;
}

export function getPadAngle(n: number): number {
  if (n <= 2) return 2;
  if (n === 3) return 1;
  if (n === 4) return 0.5;
  if (n <= 8) return 0.15;
  return Math.min(0.05, (MAX_PADDING_SHARE * TAU) / n);
}

/**
 * Row i's cells in the order in which they are handed their stretch of circle: by their first
 * weight, largest first, equal ones in index order. Written into `into`, whose start it returns.
 */
function handOutOrder(cells: ChordCells, i: number, into: Uint32Array): Uint32Array {
  const from = cells.rowStart[i];
  const order = into.subarray(0, cells.rowStart[i + 1] - from);
  for (let k = 0; k < order.length; k++) order[k] = from + k;
  const { weights, entryStart } = cells;
  return order.sort((a, b) => weights[entryStart[b]] - weights[entryStart[a]] || a - b);
}

/** The other arcs of row i in the order in which they are handed their stretch of circle. */
export function sortSubGroups(cells: ChordCells, i: number): number[] {
  return Array.from(handOutOrder(cells, i, new Uint32Array(cells.other.length)), (c) => cells.other[c]);
}

/** The cell of row i towards arc j; -1 when there is none. */
function cellAt(cells: ChordCells, i: number, j: number): number {
  let low = cells.rowStart[i];
  let high = cells.rowStart[i + 1] - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const at = cells.other[middle];
    if (at === j) return middle;
    if (at < j) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}

/**
 * A chord layout in which each entry of a cell is its own ribbon end, so one pair of arcs carries
 * one ribbon per session. The ribbons of a pair are paired end p with end m − 1 − p, which nests
 * them without crossing.
 */
export function layoutChords(cells: ChordCells, pad = getPadAngle(cells.n)): ChordLayout {
  return finished(layoutChordsInSteps(cells, pad));
}

/** `layoutChords`, a thousand arcs a step. */
export function* layoutChordsInSteps(cells: ChordCells, pad = getPadAngle(cells.n)): Generator<void, ChordLayout> {
  const { n, rowStart, entryStart, weights, other } = cells;
  let total = 0;
  const rowTotals = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    let sum = 0;
    for (let e = entryStart[rowStart[i]]; e < entryStart[rowStart[i + 1]]; e++) sum += weights[e];
    rowTotals[i] = sum;
    total += sum;
  }
  const k = total > 0 ? Math.max(0, TAU - pad * n) / total : 0;
  const gap = k > 0 ? pad : TAU / Math.max(n, 1);
  // Two angles an entry: where its stretch starts and ends.
  const endAngles = new Float64Array(2 * weights.length);
  const scratch = new Uint32Array(other.length);
  const arcs: ChordArcLayout[] = [];
  let angle = 0;
  for (let i = 0; i < n; i++) {
    const start = angle;
    for (const c of handOutOrder(cells, i, scratch)) {
      for (let e = entryStart[c]; e < entryStart[c + 1]; e++) {
        const width = weights[e] * k;
        endAngles[2 * e] = angle;
        endAngles[2 * e + 1] = angle + width;
        angle += width;
      }
    }
    arcs.push({ index: i, startAngle: start, endAngle: angle, value: rowTotals[i] });
    angle += gap;
    if (i % ROWS_A_STEP === ROWS_A_STEP - 1) yield;
  }
  return { arcs, ribbons: yield* pairEnds(cells, endAngles), gap };
}

/** Every cell (i, j) with j ≥ i, in index order, its entry p with entry m − 1 − p of cell (j, i); the heavier end is the source. */
function* pairEnds(cells: ChordCells, endAngles: Float64Array): Generator<void, ChordRibbons> {
  const { n, rowStart, entryStart, weights, other } = cells;
  // Each such cell's partner, found once for both passes; -1 where there is none. Written out
  // rather than through a callback: hundreds of thousands of ribbons at a large organization.
  const partners = new Int32Array(other.length);
  let length = 0;
  for (let i = 0; i < n; i++) {
    for (let c = rowStart[i]; c < rowStart[i + 1]; c++) {
      const j = other[c];
      const there = j < i ? -1 : cellAt(cells, j, i);
      partners[c] = there;
      if (there >= 0) length += Math.min(entryStart[c + 1] - entryStart[c], entryStart[there + 1] - entryStart[there]);
    }
    if (i % ROWS_A_STEP === ROWS_A_STEP - 1) yield;
  }
  const angles = new Float64Array(4 * length);
  const arcs = new Uint32Array(2 * length);
  const ends = new Uint32Array(2 * length);
  let r = 0;
  for (let i = 0; i < n; i++) {
    for (let c = rowStart[i]; c < rowStart[i + 1]; c++) {
      const there = partners[c];
      if (there < 0) continue;
      const j = other[c];
      const here = entryStart[c];
      const m = entryStart[c + 1] - here;
      const thereCount = entryStart[there + 1] - entryStart[there];
      // End p pairs with end m − 1 − p, which the cell opposite has only from p = m − thereCount on.
      for (let p = Math.max(0, m - thereCount); p < m; p++) {
        const a = here + p;
        const b = entryStart[there] + m - 1 - p;
        const forwards = weights[a] >= weights[b];
        const source = forwards ? a : b;
        const target = forwards ? b : a;
        angles[4 * r] = endAngles[2 * source];
        angles[4 * r + 1] = endAngles[2 * source + 1];
        angles[4 * r + 2] = endAngles[2 * target];
        angles[4 * r + 3] = endAngles[2 * target + 1];
        arcs[2 * r] = forwards ? i : j;
        arcs[2 * r + 1] = forwards ? j : i;
        ends[2 * r] = source;
        ends[2 * r + 1] = target;
        r++;
      }
    }
    if (i % ROWS_A_STEP === ROWS_A_STEP - 1) yield;
  }
  return { length, angles, arcs, ends };
}

/** The colour of each ribbon, its source's, in drawing order. */
export function ribbonFills(cells: ChordCells, ribbons: ChordRibbons): string[] {
  const fills = new Array<string>(ribbons.length);
  for (let r = 0; r < ribbons.length; r++) fills[r] = cells.palette[cells.colors[ribbons.ends[2 * r]]];
  return fills;
}

/** The cell holding entry e. */
function cellOfEntry(cells: ChordCells, e: number): number {
  let low = 0;
  let high = cells.other.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >>> 1;
    if (cells.entryStart[middle] <= e) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The row holding cell c. */
function rowOfCell(cells: ChordCells, c: number): number {
  let low = 0;
  let high = cells.n - 1;
  while (low < high) {
    const middle = (low + high + 1) >>> 1;
    if (cells.rowStart[middle] <= c) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Ribbon r as a record of its two ends. */
export function chordRibbon(cells: ChordCells, ribbons: ChordRibbons, r: number): ChordRibbon {
  const end = (side: 0 | 1): ChordEnd => {
    const e = ribbons.ends[2 * r + side];
    const c = cellOfEntry(cells, e);
    return {
      index: rowOfCell(cells, c),
      subindex: cells.other[c],
      subsubindex: e - cells.entryStart[c],
      startAngle: ribbons.angles[4 * r + 2 * side],
      endAngle: ribbons.angles[4 * r + 2 * side + 1],
      value: cells.weights[e],
    };
  };
  return { source: end(0), target: end(1) };
}
