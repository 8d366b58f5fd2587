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

export interface ChordLayout {
  arcs: ChordArcLayout[];
  ribbons: ChordRibbon[];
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
 * Row i of the ribbon weights: only the cells that hold entries, by the other arc's index. A full
 * n × n table of a few thousand arcs is millions of empty arrays, rebuilt with every session update.
 */
export type ChordRow<T = number> = ReadonlyMap<number, readonly T[]>;

/** The other arcs of a row in index order, the order in which the row's weights are summed and its ribbons drawn. */
function indexOrder(row: ChordRow): number[] {
  return [...row.keys()].sort((a, b) => a - b);
}

/** The order in which row i hands out its stretch of circle: its cells by their first weight, largest first. */
export function sortSubGroups(row: ChordRow, order = indexOrder(row)): number[] {
  return [...order].sort((a, b) => row.get(b)![0] - row.get(a)![0]);
}

/**
 * A chord layout in which each entry of a cell is its own ribbon end, so one pair of arcs carries
 * one ribbon per session. The ribbons of a pair are paired end p with end m − 1 − p, which nests
 * them without crossing.
 */
export function layoutChords(rows: readonly ChordRow[], pad = getPadAngle(rows.length)): ChordLayout {
  const n = rows.length;
  const orders = rows.map(indexOrder);
  let total = 0;
  const rowTotals = rows.map((row, i) => {
    let sum = 0;
    for (const j of orders[i]) for (const weight of row.get(j)!) sum += weight;
    total += sum;
    return sum;
  });
  const k = total > 0 ? Math.max(0, TAU - pad * n) / total : 0;
  const gap = k > 0 ? pad : TAU / Math.max(n, 1);
  const ends: Map<number, ChordEnd[]>[] = [];
  const arcs: ChordArcLayout[] = [];
  let angle = 0;
  for (let i = 0; i < n; i++) {
    const start = angle;
    const rowEnds = new Map<number, ChordEnd[]>();
    for (const j of sortSubGroups(rows[i], orders[i])) {
      const cell = rows[i].get(j)!;
      const cellEnds: ChordEnd[] = [];
      for (let p = 0; p < cell.length; p++) {
        const width = cell[p] * k;
        cellEnds.push({ index: i, subindex: j, subsubindex: p, startAngle: angle, endAngle: angle + width, value: cell[p] });
        angle += width;
      }
      rowEnds.set(j, cellEnds);
    }
    ends.push(rowEnds);
    arcs.push({ index: i, startAngle: start, endAngle: angle, value: rowTotals[i] });
    angle += gap;
  }
  const ribbons: ChordRibbon[] = [];
  for (let i = 0; i < n; i++) {
    for (const j of orders[i]) {
      if (j < i) continue;
      const here = ends[i].get(j)!;
      const there = ends[j]?.get(i) ?? [];
      const m = here.length;
      for (let p = 0; p < m; p++) {
        const a = here[p];
        const b = there[m - 1 - p];
        if (!b) continue;
        ribbons.push(a.value >= b.value ? { source: a, target: b } : { source: b, target: a });
      }
    }
  }
  return { arcs, ribbons, gap };
}
