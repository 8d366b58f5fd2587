import { AgentListRow } from '../../../store/entities/agents/agent.model';

/**
 * The Status column's order: higher statuses first when sorted up, so present agents (3) lead,
 * then uninstalled ones (2), then silent ones (1).
 */
export function statusComparator(_a: unknown, _b: unknown, rowA: Pick<AgentListRow, 'status'>, rowB: Pick<AgentListRow, 'status'>): number {
  return rowB.status - rowA.status;
}

/** The Status column's comparison of two rows. */
export function compareAgentStatus(a: Pick<AgentListRow, 'status'>, b: Pick<AgentListRow, 'status'>): number {
  return statusComparator(a.status, b.status, a, b);
}
