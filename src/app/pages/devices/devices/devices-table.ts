import { DeviceListRow } from '../../../store/entities/devices/devices.model';

export type DeviceColumn = 'status' | 'name' | 'hostname' | 'location' | 'collectorAgentName' | 'nbInterfaces';
export type SortDirection = 'asc' | 'desc';

export interface DeviceSort {
  column: DeviceColumn;
  direction: SortDirection;
}

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/**
 * The row has no status of its own: the column sorts by the device's. No interfaces shows as "-",
 * as a count that is missing does, and sorts with it.
 */
function sortValue(row: DeviceListRow, column: DeviceColumn): string | number | undefined {
  if (column === 'status') return row.device.status ?? undefined;
  if (column === 'nbInterfaces') return row.nbInterfaces || undefined;
  return row[column] ?? undefined;
}

/** Rows without a value go last either way; rows that tie keep the devices' order. */
export function sortDeviceRows(rows: readonly DeviceListRow[], sort: DeviceSort | null): readonly DeviceListRow[] {
  if (!sort) return rows;
  const sign = sort.direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = sortValue(a, sort.column);
    const y = sortValue(b, sort.column);
    if (x === undefined || y === undefined || x === '' || y === '') return Number(x === undefined || x === '') - Number(y === undefined || y === '');
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : collator.compare(String(x), String(y));
    return sign * order;
  });
}

/** A first click sorts up, the next one down, and so on. */
export function nextSort(current: DeviceSort | null, column: DeviceColumn): DeviceSort {
  return current?.column === column && current.direction === 'asc' ? { column, direction: 'desc' } : { column, direction: 'asc' };
}
