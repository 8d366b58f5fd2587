import { signal } from '@angular/core';
import { slottedRows, slotRows } from './row-slots';
import { RowWindow, rowSlots } from './virtual-rows';

/** A window of four rows' capacity, its rows in the slots it gives them. */
const windowOf = (first: number, rows: string[]): RowWindow<string> => {
  const slots = rowSlots(first, rows.length, 4);
  return { first, rows, total: 100, before: 0, after: 0, drawn: rows.map((row, at) => ({ slot: slots[at]!, row })) };
};

describe('slotRows', () => {
  it.each([
    { first: 0, rows: ['r0', 'r1', 'r2'], slots: 4, drawn: [[0, 'r0'], [1, 'r1'], [2, 'r2'], null] },
    { first: 2, rows: ['r2', 'r3', 'r4', 'r5'], slots: 4, drawn: [[4, 'r4'], [5, 'r5'], [2, 'r2'], [3, 'r3']] },
    { first: 5, rows: ['r5', 'r6'], slots: 4, drawn: [null, [5, 'r5'], [6, 'r6'], null] },
  ])('draws rows from $first in $slots slots, each in the slot its window gives it', ({ first, rows, slots, drawn }) => {
    expect(slotRows(windowOf(first, rows), slots).map((slot) => (slot ? [slot.index, slot.row] : null))).toEqual(drawn);
  });
});

describe('slottedRows', () => {
  const window = (first: number, count: number) => windowOf(first, Array.from({ length: count }, (_, at) => `r${first + at}`));

  it('keeps the slot of a row that stays drawn, and hides the last row of a slot left empty', () => {
    const shown = signal(window(0, 4));
    const slots = slottedRows(shown);
    const before = slots();
    shown.set(window(2, 3));
    const after = slots();
    expect(after.map((slot) => slot && [slot.row, !!slot.hidden])).toEqual([['r4', false], ['r1', true], ['r2', false], ['r3', false]]);
    expect(after[2]).toBe(before[2]);
    expect(after[3]).toBe(before[3]);
  });
});
