/*
 * Checks the bisect from a time to its hover span, over touching spans, a gap and an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { TooltipDatum } from './chart-view-model';
import { datumAt } from './hover-marks';

const span = (from: number, to: number): TooltipDatum => ({ hasTooltip: true, startDate: new Date(from), endDate: new Date(to), values: [] });
/** Spans of 10 ms with a gap between 30 and 50. */
const DATA = [span(0, 10), span(10, 20), span(20, 30), span(50, 60), span(60, 70)];

describe('datumAt', () => {
  // 10 ms belongs to datum 1, not 0: starts are inclusive, ends exclusive.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [29, 2],
    [55, 3],
    [69, 4],
  ])('finds the span that holds %i ms (datum %i)', (ms, index) => {
    expect(datumAt(DATA, ms)).toBe(DATA[index]);
  });

  // At 30 and 49 the bisect lands on datum 2, whose end rules it out.
  it.each([-1, 30, 49, 70, 1000])('finds nothing at %i ms, outside every span', (ms) => {
    expect(datumAt(DATA, ms)).toBeUndefined();
  });

  it('finds nothing in an empty chart', () => {
    expect(datumAt([], 5)).toBeUndefined();
  });
});
