import { TableSort } from '../sortable-table/sortable-table';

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

/** What the table knows of a column to sort by it. */
export interface SortColumn<T> {
  field: string;
  compare?: (a: T, b: T) => number;
}

/**
 * `rows` in the order of the sorted column, up or down: by its `compare`, else by `cellOrder` of
 * the rows' values of its field. Rows that tie keep their order in both directions; the rows
 * themselves are left as they are.
 */
export function sortRows<T>(rows: readonly T[], sort: TableSort<string>, column: SortColumn<T> | undefined): readonly T[] {
  const direction = sort.ascending ? 1 : -1;
  const field = sort.field;
  const compare = column?.compare ?? ((a: T, b: T) => cellOrder((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]));
  return [...rows].sort((a, b) => direction * compare(a, b));
}
