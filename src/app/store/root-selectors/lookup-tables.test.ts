import { describe, expect, it } from 'vitest';
import { tableBy } from './lookup-tables';

describe('tableBy', () => {
  it('finds each record by its key, the first of two with one key as a search would', () => {
    const first = { id: 7, name: 'Seattle Branch' };
    const table = tableBy([first, { id: 8, name: 'Boise Branch' }, { id: 7, name: 'Seattle copy' }], (agent) => agent.id);
    expect(table.get(7)).toBe(first);
    expect(table.get(8)?.name).toBe('Boise Branch');
    expect(table.get(9)).toBeUndefined();
    expect(table.size).toBe(2);
  });
});
