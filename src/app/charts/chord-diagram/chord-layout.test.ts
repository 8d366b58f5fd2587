import { describe, expect, it } from 'vitest';
import { ChordCells, cellsOfRows, ChordEnd, chordRibbon, ChordLayout, ChordRibbon, ChordRow, getChartRotation, getPadAngle, layoutChords, rowsOfCells, sortSubGroups } from './chord-layout';
import { getWeight } from './chord-view-model';

const TAU = 2 * Math.PI;

/** Cells with one session between each listed pair, built with the diagram's weights. */
function matrixOf(n: number, pairs: [number, number][]): ChordCells {
  const rows = Array.from({ length: n }, () => new Map<number, number[]>());
  const add = (i: number, j: number) => rows[i].set(j, [...(rows[i].get(j) ?? []), getWeight(i, j, n)]);
  for (const [i, j] of pairs) {
    add(i, j);
    add(j, i);
  }
  return cellsOfRows(rows);
}

/** The layout's ribbons as records of their ends, in drawing order. */
const ribbonsOf = (cells: ChordCells, layout: ChordLayout) => Array.from({ length: layout.ribbons.length }, (_, r) => chordRibbon(cells, layout.ribbons, r));

describe('chord layout', () => {
  it.each([
    [2, 57, 2],
    [3, 14, 1],
    [4, 0, 0.5],
    [5, 0, 0.15],
    [8, 0, 0.15],
    [9, 0, 0.05],
    [31, 0, 0.05],
  ])('turns %i arcs by %i degrees with gaps of %d rad', (n, rotation, pad) => {
    expect(getChartRotation(n)).toBe(rotation);
    expect(getPadAngle(n)).toBe(pad);
  });

  it.each([126, 200, 1000])('keeps the arcs of %i arcs wide: the gaps take a quarter of the circle', (n) => {
    expect(getPadAngle(n) * n).toBeCloseTo(TAU / 4, 10);
    const layout = layoutChords(matrixOf(n, Array.from({ length: n }, (_, i): [number, number] => [i, (i + 1) % n])));
    expect(layout.gap).toBeCloseTo(TAU / 4 / n, 10);
    for (const arc of layout.arcs) expect(arc.endAngle - arc.startAngle).toBeGreaterThan(0);
  });

  it('shares what two gaps of 2 rad leave between two arcs with three nested ribbons', () => {
    const cells = matrixOf(2, [[0, 1], [0, 1], [1, 0]]);
    const layout = layoutChords(cells);
    const width = (TAU - 4) / (3 * 1.002 + 3 * 1.003);
    expect(layout.gap).toBe(2);
    expect(layout.arcs.map((arc) => [arc.startAngle, arc.endAngle])).toEqual([
      [0, expect.closeTo(3 * 1.002 * width, 10)],
      [expect.closeTo(3 * 1.002 * width + 2, 10), expect.closeTo(TAU - 2, 10)],
    ]);
    // End p of cell (0, 1) with end 2 − p of cell (1, 0); the heavier end, on arc 1, is the source.
    expect(ribbonsOf(cells, layout).map((r) => [r.source.index, r.source.subsubindex, r.target.index, r.target.subsubindex])).toEqual([
      [1, 2, 0, 0],
      [1, 1, 0, 1],
      [1, 0, 0, 2],
    ]);
  });

  it.each([
    [3, 1],
    [4, 0.5],
  ])('leaves gaps of the pad angle between %i arcs', (n, pad) => {
    const layout = layoutChords(matrixOf(n, Array.from({ length: n }, (_, i): [number, number] => [i, (i + 1) % n])));
    for (let i = 1; i < n; i++) expect(layout.arcs[i].startAngle - layout.arcs[i - 1].endAngle).toBeCloseTo(pad, 10);
    expect(layout.arcs[n - 1].endAngle).toBeCloseTo(TAU - pad, 10);
  });

  it('walks the other arcs backwards from the one before, and the diagonal last', () => {
    const n = 4;
    const matrix = matrixOf(n, [[2, 0], [2, 1], [2, 3], [2, 2]]);
    expect(sortSubGroups(matrix, 2)).toEqual([1, 0, 3, 2]);
    const weighed = new Map([[3, [1.2]], [1, [1.5]]]);
    expect(sortSubGroups(cellsOfRows([weighed, new Map(), new Map(), new Map()]), 0)).toEqual([1, 3]);
  });

  it('draws the ribbons pair by pair in arc order, whatever order the sessions came in', () => {
    const cells = matrixOf(4, [[2, 3], [0, 2], [1, 0], [0, 2]]);
    const layout = layoutChords(cells);
    expect(ribbonsOf(cells, layout).map((r) => [r.source.index, r.source.subindex, r.target.index, r.target.subindex])).toEqual([
      [1, 0, 0, 1],
      [2, 0, 0, 2],
      [2, 0, 0, 2],
      [3, 2, 2, 3],
    ]);
  });

  it('gives every arc zero width and spreads them evenly when the matrix is empty', () => {
    const layout = layoutChords(matrixOf(3, []));
    expect(layout.gap).toBeCloseTo(TAU / 3, 10);
    expect(layout.arcs.every((arc) => arc.startAngle === arc.endAngle)).toBe(true);
    expect(layout.ribbons.length).toBe(0);
  });
});

/**
 * The layout rule written over rows of cells, one record per ribbon end, as the rule reads: the
 * measure that the flat layout must match to the last bit.
 */
function layoutByTheRule(rows: readonly ChordRow[], pad: number) {
  const n = rows.length;
  const sortedKeys = (row: ChordRow) => [...row.keys()].sort((a, b) => a - b);
  const totals = rows.map((row) => sortedKeys(row).reduce((sum, j) => row.get(j)!.reduce((cellSum, w) => cellSum + w, sum), 0));
  const total = totals.reduce((sum, value) => sum + value, 0);
  const k = total > 0 ? Math.max(0, TAU - pad * n) / total : 0;
  const gap = k > 0 ? pad : TAU / Math.max(n, 1);
  const ends: Map<number, ChordEnd[]>[] = [];
  const arcs = [];
  let angle = 0;
  for (let i = 0; i < n; i++) {
    const start = angle;
    const rowEnds = new Map<number, ChordEnd[]>();
    const handedOut = sortedKeys(rows[i]).sort((a, b) => rows[i].get(b)![0] - rows[i].get(a)![0]);
    for (const j of handedOut) {
      rowEnds.set(j, rows[i].get(j)!.map((value, p) => {
        const end = { index: i, subindex: j, subsubindex: p, startAngle: angle, endAngle: angle + value * k, value };
        angle += value * k;
        return end;
      }));
    }
    ends.push(rowEnds);
    arcs.push({ index: i, startAngle: start, endAngle: angle, value: totals[i] });
    angle += gap;
  }
  const ribbons: ChordRibbon[] = [];
  for (let i = 0; i < n; i++) {
    for (const j of sortedKeys(rows[i]).filter((j) => j >= i)) {
      const here = ends[i].get(j)!;
      const there = ends[j].get(i) ?? [];
      here.forEach((a, p) => {
        const b = there[here.length - 1 - p];
        if (b) ribbons.push(a.value >= b.value ? { source: a, target: b } : { source: b, target: a });
      });
    }
  }
  return { arcs, ribbons, gap };
}

/** A diagram of `n` arcs with `sessions` random sessions, some inside one arc, weighed as the view model weighs them. */
function randomCells(n: number, sessions: number, seed: number): ChordCells {
  let state = seed;
  const random = (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
  const pairs = Array.from({ length: sessions }, (): [number, number] => [random(n), random(n)]);
  return matrixOf(n, pairs);
}

describe('chord layout, flat', () => {
  it.each([
    [2, 7, 1],
    [3, 20, 2],
    [5, 40, 3],
    [9, 120, 4],
    [40, 300, 5],
    [200, 1500, 6],
  ])('lays out %i arcs and %i sessions exactly as the rule over rows of ends does (seed %i)', (n, sessions, seed) => {
    const cells = randomCells(n, sessions, seed);
    const layout = layoutChords(cells);
    const expected = layoutByTheRule(rowsOfCells(cells).weights, getPadAngle(n));
    expect(layout.gap).toBe(expected.gap);
    expect(layout.arcs).toEqual(expected.arcs);
    expect(ribbonsOf(cells, layout)).toEqual(expected.ribbons);
    // The flat lists say what the records say.
    expected.ribbons.forEach((ribbon, r) => {
      expect([...layout.ribbons.arcs.subarray(2 * r, 2 * r + 2)]).toEqual([ribbon.source.index, ribbon.target.index]);
      expect([...layout.ribbons.angles.subarray(4 * r, 4 * r + 4)]).toEqual([
        ribbon.source.startAngle, ribbon.source.endAngle, ribbon.target.startAngle, ribbon.target.endAngle,
      ]);
    });
  });

  it('pairs the ends of cells whose two sides differ in length as far as the shorter goes', () => {
    // Cell (0, 1) holds three ends, cell (1, 0) one: only end 2 of (0, 1) finds a partner, end 0 of (1, 0).
    const cells = cellsOfRows([new Map([[1, [1.5, 1.5, 1.5]]]), new Map([[0, [1.1]]])]);
    const layout = layoutChords(cells);
    const expected = layoutByTheRule(rowsOfCells(cells).weights, getPadAngle(2));
    expect(ribbonsOf(cells, layout)).toEqual(expected.ribbons);
    expect(expected.ribbons.map((r) => [r.source.index, r.source.subsubindex, r.target.subsubindex])).toEqual([[0, 2, 0]]);
  });
});
