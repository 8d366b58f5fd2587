import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { rowRange, VirtualRows } from './virtual-rows';

describe('rowRange', () => {
  it.each([
    // total, row height, top, height → first, count (8 rows drawn beyond each edge of the view)
    [20_000, 45, 0, 450, 0, 27],
    [20_000, 45, 4500, 450, 92, 27],
    [20_000, 45, 899_550, 450, 19_982, 18],
    [10, 45, 0, 450, 0, 10],
    [0, 45, 0, 450, 0, 0],
    [100, 45, 9000, 450, 99, 1],
  ])('of %i rows of %i px, from %i px in a view of %i px, draws %i and the %i after it', (total, rowHeight, top, height, first, count) => {
    expect(rowRange(total, rowHeight, top, height)).toEqual({ first, count });
  });
});

describe('VirtualRows', () => {
  const rows = (count: number) => signal(Array.from({ length: count }, (_, i) => `row ${i + 1}`));

  it('draws the top of a long list, with the room of the rest below it, before it follows a scroller', () => {
    const window = new VirtualRows(rows(1000), 50).window();
    expect(window.first).toBe(0);
    expect(window.before).toBe(0);
    expect(window.rows[0]).toBe('row 1');
    expect(window.after).toBe((1000 - window.rows.length) * 50);
  });

  it('draws a list of up to its threshold whole', () => {
    const window = new VirtualRows(rows(200), 50, 200).window();
    expect(window.rows).toHaveLength(200);
    expect(window.after).toBe(0);
  });

  it('draws every row of a list that nothing scrolls', () => {
    const virtual = new VirtualRows(rows(1000), 50);
    virtual.showAll();
    expect(virtual.window().rows).toHaveLength(1000);
  });
});
