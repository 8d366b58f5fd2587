import { DeviceListRow } from '../../../store/entities/devices/devices.model';
import { TableSort } from '../../../ui/sortable-table/sortable-table';

export type DeviceColumn = 'status' | 'name' | 'hostname' | 'location' | 'collectorAgentName' | 'nbInterfaces';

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
export function sortDeviceRows(rows: readonly DeviceListRow[], sort: TableSort<string> | null): readonly DeviceListRow[] {
  if (!sort) return rows;
  const sign = sort.ascending ? 1 : -1;
  const column = sort.field as DeviceColumn;
  return [...rows].sort((a, b) => {
    const x = sortValue(a, column);
    const y = sortValue(b, column);
    if (x === undefined || y === undefined || x === '' || y === '') return Number(x === undefined || x === '') - Number(y === undefined || y === '');
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : collator.compare(String(x), String(y));
    return sign * order;
  });
}
