import { AgentListRow, AgentStatus } from '../../../store/entities/agents/agent.model';
import { sortRows } from '../../../ui/data-table/table-order';
import { compareAgentStatus } from './agents-table';

const row = (name: string, status: AgentStatus, fields: Partial<AgentListRow> = {}): AgentListRow =>
  ({ id: 0, name, isp: null, location: '', disable_notifications: false, type: 'Software', status, agent: {} as never, ...fields });

describe('the agents table order', () => {
  const rows = [
    row('b silent', AgentStatus.Offline),
    row('A present', AgentStatus.Present, { isp: 'Lumen' }),
    row('c uninstalled', AgentStatus.Uninstalled, { isp: 'amazon' }),
    row('D present', AgentStatus.Present),
  ];
  const names = (sorted: readonly AgentListRow[]) => sorted.map((r) => r.name);
  const sorted = (field: string, ascending: boolean) =>
    sortRows(rows, { field, ascending }, { field, compare: field === 'status' ? compareAgentStatus : undefined });

  it.each([
    ['status', true, ['A present', 'D present', 'c uninstalled', 'b silent']],
    ['status', false, ['b silent', 'c uninstalled', 'A present', 'D present']],
    ['name', true, ['A present', 'b silent', 'c uninstalled', 'D present']],
    ['name', false, ['D present', 'c uninstalled', 'b silent', 'A present']],
    ['isp', true, ['b silent', 'D present', 'c uninstalled', 'A present']],
  ] as const)('by %s, up: %s', (field, ascending, order) => {
    expect(names(sorted(field, ascending))).toEqual(order);
  });

  it('leaves the given rows in their order', () => {
    sorted('name', false);
    expect(names(rows)).toEqual(['b silent', 'A present', 'c uninstalled', 'D present']);
  });
});
