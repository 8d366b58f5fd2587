import { AgentListRow, AgentStatus } from '../../../store/entities/agents/agent.model';
import { RowWindow } from '../../../ui/virtual-rows/virtual-rows';
import { signal } from '@angular/core';
import { cellOrder, rowSlots, slotRows, sortAgentRows } from './agents-table';

const row = (name: string, status: AgentStatus, fields: Partial<AgentListRow> = {}): AgentListRow =>
  ({ id: 0, name, isp: null, location: '', disable_notifications: false, type: 'Software', status, agent: {} as never, ...fields });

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

describe('sortAgentRows', () => {
  const rows = [
    row('b silent', AgentStatus.Offline),
    row('A present', AgentStatus.Present, { isp: 'Lumen' }),
    row('c uninstalled', AgentStatus.Uninstalled, { isp: 'amazon' }),
    row('D present', AgentStatus.Present),
  ];
  const names = (sorted: AgentListRow[]) => sorted.map((r) => r.name);

  it.each([
    ['status', true, ['A present', 'D present', 'c uninstalled', 'b silent']],
    ['status', false, ['b silent', 'c uninstalled', 'A present', 'D present']],
    ['name', true, ['A present', 'b silent', 'c uninstalled', 'D present']],
    ['name', false, ['D present', 'c uninstalled', 'b silent', 'A present']],
    ['isp', true, ['b silent', 'D present', 'c uninstalled', 'A present']],
  ] as const)('by %s, up: %s', (field, ascending, order) => {
    expect(names(sortAgentRows(rows, field, ascending))).toEqual(order);
  });

  it('leaves the given rows in their order', () => {
    sortAgentRows(rows, 'name', false);
    expect(names(rows)).toEqual(['b silent', 'A present', 'c uninstalled', 'D present']);
  });
});

describe('slotRows', () => {
  const window = (first: number, rows: string[]): RowWindow<string> => ({ first, rows, total: 100, before: 0, after: 0 });

  it.each([
    { first: 0, rows: ['r0', 'r1', 'r2'], slots: 4, drawn: [[0, 'r0'], [1, 'r1'], [2, 'r2'], null] },
    { first: 2, rows: ['r2', 'r3', 'r4', 'r5'], slots: 4, drawn: [[4, 'r4'], [5, 'r5'], [2, 'r2'], [3, 'r3']] },
    { first: 5, rows: ['r5', 'r6'], slots: 4, drawn: [null, [5, 'r5'], [6, 'r6'], null] },
  ])('draws rows from $first in $slots slots, each in the slot of its index', ({ first, rows, slots, drawn }) => {
    expect(slotRows(window(first, rows), slots).map((slot) => (slot ? [slot.index, slot.row] : null))).toEqual(drawn);
  });
});

describe('rowSlots', () => {
  const window = (first: number, count: number): RowWindow<string> =>
    ({ first, rows: Array.from({ length: count }, (_, at) => `r${first + at}`), total: 100, before: 0, after: 0 });

  it('keeps the slot of a row that stays drawn, and hides the last row of a slot left empty', () => {
    const shown = signal(window(0, 4));
    const slots = rowSlots(shown);
    const before = slots();
    shown.set(window(2, 3));
    const after = slots();
    expect(after.map((slot) => slot && [slot.row, !!slot.hidden])).toEqual([['r4', false], ['r1', true], ['r2', false], ['r3', false]]);
    expect(after[2]).toBe(before[2]);
    expect(after[3]).toBe(before[3]);
  });
});
