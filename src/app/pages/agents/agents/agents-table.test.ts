import { AgentListRow, AgentStatus } from '../../../store/entities/agents/agent.model';
import { cellOrder, sortAgentRows } from './agents-table';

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
