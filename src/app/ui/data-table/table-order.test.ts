import { cellOrder, sortRows } from './table-order';

describe('cellOrder', () => {
  it.each([
    ['apple', 'Banana', -1],
    ['banana', 'Apple', 1],
    ['Lumen', 'lumen', 0],
    ['9', '10', -1],
    [9, '10', -1],
    ['9 km', '10 km', 1],
    [null, 'a', -1],
    [undefined, null, 0],
    [null, '-1', 1],
    ['', 'a', -1],
  ])('puts %j against %j at %i', (a, b, order) => {
    expect(cellOrder(a, b)).toBe(order);
  });
});

describe('sortRows', () => {
  const rows = [
    { id: 1, name: 'b' },
    { id: 2, name: 'a' },
    { id: 3, name: 'b' },
  ];

  it.each([
    [true, [2, 1, 3]],
    [false, [1, 3, 2]],
  ])('up %s, keeps ties in their order either way', (ascending, ids) => {
    expect(sortRows(rows, { field: 'name', ascending }, undefined).map((row) => row.id)).toEqual(ids);
  });
});
