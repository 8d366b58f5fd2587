import { describe, expect, it, vi } from 'vitest';
import { rowsPerList, rowsPerRecord } from './rows-per-record';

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

describe('rowsPerList', () => {
  const named = (...names: string[]) => names.map((name) => ({ name }));

  it('makes each record\'s row once across a list, its searches and a reload that changed one record', () => {
    const made: string[] = [];
    const rowsOf = rowsPerList((record: { name: string }) => {
      made.push(record.name);
      return { label: record.name.toUpperCase() };
    });
    const all = named('Seattle', 'Boise', 'Helena');
    const rows = rowsOf(all);
    expect(rows.map((row) => row.label)).toEqual(['SEATTLE', 'BOISE', 'HELENA']);
    const searched = rowsOf([all[2]!, all[0]!]);
    expect(searched).toEqual([rows[2], rows[0]]);
    expect(searched[0]).toBe(rows[2]);
    expect(rowsOf(all)).toBe(rows);
    const reloaded = [all[0]!, { name: 'Boise City' }, all[2]!];
    const after = rowsOf(reloaded);
    expect([after[0], after[2]]).toEqual([rows[0], rows[2]]);
    expect(after[0]).toBe(rows[0]);
    expect(made).toEqual(['Seattle', 'Boise', 'Helena', 'Boise City']);
  });

  it('keeps only the records of the last list that brought new ones', () => {
    const made: string[] = [];
    const rowsOf = rowsPerList((record: { name: string }) => {
      made.push(record.name);
      return { label: record.name };
    });
    const first = named('A', 'B');
    rowsOf(first);
    rowsOf(named('C'));
    // A and B went with the list that replaced them: given again in a new list, they are made anew.
    rowsOf([first[0]!]);
    expect(made).toEqual(['A', 'B', 'C', 'A']);
  });

  it('takes the rows of a list another was taken from at its places, making none', () => {
    const make = vi.fn((record: { name: string }) => ({ label: record.name }));
    const all = named('A', 'B', 'C');
    const found = [all[2]!, all[0]!];
    const rowsOf = rowsPerList(make, (records) => (records === found ? { items: all, at: [2, 0] } : undefined));
    const rows = rowsOf(all);
    const foundRows = rowsOf(found);
    expect(foundRows[0]).toBe(rows[2]);
    expect(foundRows[1]).toBe(rows[0]);
    expect(rowsOf(found)).toBe(foundRows);
    expect(make).toHaveBeenCalledTimes(3);
  });
});
