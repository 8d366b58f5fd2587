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
 * The order in which row i hands out its stretch of circle: cells with entries by their first
 * weight, largest first, then the empty ones in index order.
 */
export function sortSubGroups(row: readonly (readonly number[])[]): number[] {
  return row
    .map((_, j) => j)
    .sort((a, b) => {
      const first = row[a][0];
      const second = row[b][0];
      if (first === undefined) return second === undefined ? 0 : 1;
      if (second === undefined) return -1;
      return second - first;
    });
}

/**
 * A chord layout in which each entry of a cell is its own ribbon end, so one pair of arcs carries
 * one ribbon per session. The ribbons of a pair are paired end p with end m − 1 − p, which nests
 * them without crossing.
 */
export function layoutChords(matrix: readonly (readonly (readonly number[])[])[], pad = getPadAngle(matrix.length)): ChordLayout {
  const n = matrix.length;
  let total = 0;
  const rowTotals = matrix.map((row) => {
    let sum = 0;
    for (const cell of row) for (const weight of cell) sum += weight;
    total += sum;
    return sum;
  });
  const k = total > 0 ? Math.max(0, TAU - pad * n) / total : 0;
  const gap = k > 0 ? pad : TAU / Math.max(n, 1);
  const ends: ChordEnd[][][] = matrix.map((row) => row.map(() => []));
  const arcs: ChordArcLayout[] = [];
  let angle = 0;
  for (let i = 0; i < n; i++) {
    const start = angle;
    for (const j of sortSubGroups(matrix[i])) {
      const cell = matrix[i][j];
      for (let p = 0; p < cell.length; p++) {
        const width = cell[p] * k;
        ends[i][j].push({ index: i, subindex: j, subsubindex: p, startAngle: angle, endAngle: angle + width, value: cell[p] });
        angle += width;
      }
    }
    arcs.push({ index: i, startAngle: start, endAngle: angle, value: rowTotals[i] });
    angle += gap;
  }
  const ribbons: ChordRibbon[] = [];
  for (let i = 0; i < n; i++) {
    for (let j = i; j < n; j++) {
      const here = ends[i][j];
      const there = ends[j][i];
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
