import { describe, expect, it } from 'vitest';
import { rowsPerRecord } from './rows-per-record';

describe('rowsPerRecord', () => {
  it('makes a row once for each record and anew for a changed record', () => {
    const made: string[] = [];
    const rowOf = rowsPerRecord((record: { name: string }) => {
      made.push(record.name);
      return { label: record.name.toUpperCase() };
    });
    const first = { name: 'Seattle' };
    const row = rowOf(first);
    expect(rowOf(first)).toBe(row);
    expect(rowOf({ ...first, name: 'Boise' })).toEqual({ label: 'BOISE' });
    expect(made).toEqual(['Seattle', 'Boise']);
  });
});
