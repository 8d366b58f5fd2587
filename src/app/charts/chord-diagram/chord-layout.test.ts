import { describe, expect, it } from 'vitest';
import { ChordRow, getChartRotation, getPadAngle, layoutChords, sortSubGroups } from './chord-layout';
import { getWeight } from './chord-view-model';

const TAU = 2 * Math.PI;

/** Rows with one session between each listed pair, built with the diagram's weights. */
function matrixOf(n: number, pairs: [number, number][]): ChordRow[] {
  const rows = Array.from({ length: n }, () => new Map<number, number[]>());
  const add = (i: number, j: number) => rows[i].set(j, [...(rows[i].get(j) ?? []), getWeight(i, j, n)]);
  for (const [i, j] of pairs) {
    add(i, j);
    add(j, i);
  }
  return rows;
}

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
    const layout = layoutChords(matrixOf(2, [[0, 1], [0, 1], [1, 0]]));
    const width = (TAU - 4) / (3 * 1.002 + 3 * 1.003);
    expect(layout.gap).toBe(2);
    expect(layout.arcs.map((arc) => [arc.startAngle, arc.endAngle])).toEqual([
      [0, expect.closeTo(3 * 1.002 * width, 10)],
      [expect.closeTo(3 * 1.002 * width + 2, 10), expect.closeTo(TAU - 2, 10)],
    ]);
    // End p of cell (0, 1) with end 2 − p of cell (1, 0); the heavier end, on arc 1, is the source.
    expect(layout.ribbons.map((r) => [r.source.index, r.source.subsubindex, r.target.index, r.target.subsubindex])).toEqual([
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
    expect(sortSubGroups(matrix[2])).toEqual([1, 0, 3, 2]);
    expect(sortSubGroups(new Map([[3, [1.2]], [1, [1.5]]]))).toEqual([1, 3]);
  });

  it('draws the ribbons pair by pair in arc order, whatever order the sessions came in', () => {
    const layout = layoutChords(matrixOf(4, [[2, 3], [0, 2], [1, 0], [0, 2]]));
    expect(layout.ribbons.map((r) => [r.source.index, r.source.subindex, r.target.index, r.target.subindex])).toEqual([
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
    expect(layout.ribbons).toEqual([]);
  });
});
