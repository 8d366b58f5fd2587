import { DestroyRef, signal, WritableSignal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { RowOffsets, rowRange, rowSlots, VirtualRows } from './virtual-rows';

describe('rowRange', () => {
  it.each([
    // total, row height, top, height → first, count (8 rows drawn beyond each edge of the view; at the end, as many above it)
    [20_000, 45, 0, 450, 0, 27],
    [20_000, 45, 4500, 450, 92, 27],
    [20_000, 45, 899_550, 450, 19_973, 27],
    [10, 45, 0, 450, 0, 10],
    [0, 45, 0, 450, 0, 0],
    [100, 45, 9000, 450, 73, 27],
    [20, 45, 0, 450, 0, 20],
  ])('of %i rows of %i px, from %i px in a view of %i px, draws %i and the %i after it', (total, rowHeight, top, height, first, count) => {
    expect(rowRange(total, rowHeight, top, height)).toEqual({ first, count });
  });
});

describe('RowOffsets', () => {
  // Rows of 45 px; rows 2 and 5 opened, 100 px taller: row 2 at 90 to 235, row 5 at 325 to 470.
  const offsets = new RowOffsets(45, 100, [2, 5]);

  it.each([
    [0, 0],
    [2, 90],
    [3, 235],
    [5, 325],
    [6, 470],
    [10, 650],
  ])('puts row %i at %i px', (index, top) => expect(offsets.top(index)).toBe(top));

  it.each([
    [-10, -1],
    [0, 0],
    [134, 2],
    [234, 2],
    [235, 3],
    [469, 5],
    [470, 6],
    [649, 9],
  ])('finds at %i px row %i', (y, index) => expect(offsets.indexAt(y)).toBe(index));

  it('draws from the row an opened one pushed into view, in the capacity of rows of one height', () => {
    // At 1000 px stands row 20 (row 22 without row 2's 100 px), and the window starts 8 rows above it.
    expect(rowRange(100, 45, 1000, 450, new RowOffsets(45, 100, [2]))).toEqual({ first: 20 - 8, count: 27 });
  });
});

describe('rowSlots', () => {
  it.each([
    // first, count, capacity → slots
    [0, 5, 5, [0, 1, 2, 3, 4]],
    [3, 5, 5, [3, 4, 0, 1, 2]],
    [7, 4, 5, [2, 3, 4, 0]],
    [0, 0, 5, []],
  ])('rows from %i, %i of them, in %i slots take %j', (first, count, capacity, slots) => {
    expect(rowSlots(first, count, capacity)).toEqual(slots);
  });

  it('keeps the slots of the rows that stay in view when the view moves down by two rows', () => {
    const before = rowSlots(10, 6, 6);
    const after = rowSlots(12, 6, 6);
    // Rows 12 to 15 stay where they were; rows 16 and 17 take the slots rows 10 and 11 left.
    expect(before.slice(2)).toEqual(after.slice(0, 4));
    expect(after.slice(4)).toEqual(before.slice(0, 2));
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

  it('draws a list of up to its threshold whole, one slot per row', () => {
    const window = new VirtualRows(rows(200), 50, 200).window();
    expect(window.rows).toHaveLength(200);
    expect(window.after).toBe(0);
    expect(window.drawn.map((drawn) => drawn.slot)).toEqual(Array.from({ length: 200 }, (_, i) => i));
  });

  it('draws every row of a list that nothing scrolls', () => {
    const virtual = new VirtualRows(rows(1000), 50);
    virtual.showAll();
    expect(virtual.window().rows).toHaveLength(1000);
  });
});

describe('VirtualRows drawing the rows beyond its view later', () => {
  const list = (count: number, name = 'row') => Array.from({ length: count }, (_, i) => `${name} ${i + 1}`);
  // A view of 450 px over rows of 50 px: 9 rows in it and the one it cuts, and 8 beyond each edge (16 below it at the top).
  const scroller = () => {
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientHeight', { value: 450 });
    element.scrollTop = 0;
    return element;
  };
  const follow = (rows: WritableSignal<string[]>) => {
    const virtual = new VirtualRows(rows, 50, 0, undefined, true);
    const element = scroller();
    virtual.follow(element, { onDestroy: () => () => undefined } as unknown as DestroyRef);
    return { virtual, element };
  };
  const drawn = (virtual: VirtualRows<string>) => virtual.window().drawn.map(({ slot, row }) => `${row}@${slot}`);

  it('draws the rows in view of new rows first, then the others in the same slots, and again for the next rows', () => {
    const rows = signal(list(1000));
    const { virtual } = follow(rows);
    expect(virtual.window().rows).toEqual(list(10));
    expect(virtual.beyondViewWaiting()).toBe(true);
    const inView = drawn(virtual);
    virtual.drawBeyondView();
    expect(virtual.beyondViewWaiting()).toBe(false);
    expect(virtual.window().rows).toEqual(list(26));
    expect(drawn(virtual).slice(0, 10)).toEqual(inView);
    rows.set(list(1000, 'found'));
    expect(virtual.window().rows).toEqual(list(10, 'found'));
  });

  it.each([
    ['a page added at the end', (rows: string[]) => [...rows, ...list(100, 'more')], false],
    ['a row changed below the drawn ones', (rows: string[]) => rows.map((row, i) => (i === 40 ? 'changed' : row)), false],
    ['a row changed among those beyond the view', (rows: string[]) => rows.map((row, i) => (i === 20 ? 'changed' : row)), true],
    ['a row put in at the top', (rows: string[]) => ['new', ...rows], true],
    ['the drawn rows cut off', (rows: string[]) => rows.slice(0, 12), true],
  ])('with the rows beyond the view drawn, new rows from %s leave them out until idle: %s', (_, change, leftOut) => {
    const rows = signal(list(1000));
    const { virtual } = follow(rows);
    virtual.drawBeyondView();
    const before = drawn(virtual);
    rows.update(change);
    expect(virtual.beyondViewWaiting()).toBe(leftOut);
    if (!leftOut) expect(drawn(virtual)).toEqual(before);
    else expect(virtual.window().rows).toEqual(rows().slice(0, 10));
  });

  it('leaves the rows beyond the view out for new rows that keep the drawn ones while it still waits to draw them', () => {
    const rows = signal(list(1000));
    const { virtual } = follow(rows);
    rows.update((all) => [...all, 'more']);
    expect([virtual.window().rows.length, virtual.beyondViewWaiting()]).toEqual([10, true]);
  });

  it('draws the rows beyond the view at the first scroll', () => {
    const { virtual, element } = follow(signal(list(1000)));
    element.scrollTop = 5000;
    element.dispatchEvent(new Event('scroll'));
    const window = virtual.window();
    expect([window.first, window.rows.length, virtual.beyondViewWaiting()]).toEqual([100 - 8, 26, false]);
  });

  it('draws every row beyond a view of no height at once, as it tells no rows in view', () => {
    const virtual = new VirtualRows(signal(list(1000)), 50, 0, undefined, true);
    virtual.follow(document.createElement('div'), { onDestroy: () => () => undefined } as unknown as DestroyRef);
    expect(virtual.window().rows).toEqual(list(17));
  });

  it('draws every row beyond the view at once when not asked to wait', () => {
    const virtual = new VirtualRows(signal(list(1000)), 50);
    virtual.follow(scroller(), { onDestroy: () => () => undefined } as unknown as DestroyRef);
    expect([virtual.window().rows.length, virtual.beyondViewWaiting()]).toEqual([26, false]);
  });
});
