import { AgentListRow } from '../../../store/entities/agents/agent.model';

/** The fields the table's columns show and sort by. */
export type AgentSortField = 'status' | 'name' | 'location' | 'isp' | 'type';

/**
 * The Status column's order: higher statuses first when sorted up, so present agents (3) lead,
 * then uninstalled ones (2), then silent ones (1).
 */
export function statusComparator(_a: unknown, _b: unknown, rowA: Pick<AgentListRow, 'status'>, rowB: Pick<AgentListRow, 'status'>): number {
  return rowB.status - rowA.status;
}

/** Whether a cell value reads as a number: "12" and 12 do, "12 km" and "" do not. */
function isNumeric(value: unknown): boolean {
  return !isNaN(parseFloat(value as string)) && isFinite(value as number);
}

/**
 * The order of a text column's cells, the one data tables commonly use: a missing value counts
 * as 0, two numbers (or numeric texts) compare as numbers, anything else as text ignoring case.
 */
export function cellOrder(a: unknown, b: unknown): number {
  const left = a ?? 0;
  const right = b ?? 0;
  if (isNumeric(left) && isNumeric(right)) return Math.sign(parseFloat(left as string) - parseFloat(right as string));
  const leftText = String(left).toLowerCase();
  const rightText = String(right).toLowerCase();
  return leftText < rightText ? -1 : leftText > rightText ? 1 : 0;
}

/**
 * `rows` in the order of one column, up or down; rows that tie keep their order in both
 * directions. The rows themselves are left as they are.
 */
export function sortAgentRows<R extends AgentListRow>(rows: readonly R[], field: AgentSortField, ascending: boolean): R[] {
  const direction = ascending ? 1 : -1;
  const compare = field === 'status'
    ? (a: R, b: R) => statusComparator(a.status, b.status, a, b)
    : (a: R, b: R) => cellOrder(a[field], b[field]);
  return [...rows].sort((a, b) => direction * compare(a, b));
}
