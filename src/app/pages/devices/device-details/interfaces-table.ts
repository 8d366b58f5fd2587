import { DeviceInterface, Duplex } from '../../../store/core/time-series/device-interfaces';

export type BadgeColorClass = 'green-color' | 'yellow-color' | '';

/** Half duplex is worth a look whatever the speed; a speed without trouble is green; no speed, no colour. */
export function getBadgeColorClass(item: Pick<DeviceInterface, 'speed' | 'duplex'>): BadgeColorClass {
  if (item.duplex === Duplex.HalfDuplex) return 'yellow-color';
  if (item.speed === undefined || item.speed === null) return '';
  return 'green-color';
}

/** The speed in Mbps as Gbps from 1000 on, then the duplex: "1 Gbps / Half". */
export function getBadgeText(item: Pick<DeviceInterface, 'speed' | 'duplex'>): string {
  const speed = item.speed;
  let text = '';
  if (typeof speed === 'number' && speed >= 1000) text = `${plain(speed / 1000)} Gbps`;
  else if (typeof speed === 'number' && speed > 0) text = `${plain(speed)} Mbps`;
  if (item.duplex === Duplex.FullDuplex) text += ' / Full';
  else if (item.duplex === Duplex.HalfDuplex) text += ' / Half';
  return text;
}

/** 2500 / 1000 reads 2.5, never 2.50 or 2.5000000001. */
function plain(value: number): string {
  return String(Number(value.toFixed(6)));
}

/** An empty description still counts: the interface has an alias, set to nothing. */
export function hasDescriptionColumn(rows: readonly Pick<DeviceInterface, 'description'>[] | null | undefined): boolean {
  return !!rows?.some((row) => row.description !== undefined && row.description !== null);
}

export type InterfaceColumn = 'status' | 'name' | 'description' | 'speed';
export type SortDirection = 'asc' | 'desc';

export interface InterfaceSort {
  column: InterfaceColumn;
  direction: SortDirection;
}

/** Ascending lists Down (3) first, then Up, then Disabled; a row without status ties with every other. */
export function statusComparator(a: Pick<DeviceInterface, 'status'>, b: Pick<DeviceInterface, 'status'>): number {
  if (typeof a.status !== 'number' || typeof b.status !== 'number') return 0;
  return b.status - a.status;
}

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

function defaultComparator(x: unknown, y: unknown): number {
  const xMissing = x === undefined || x === null || x === '';
  const yMissing = y === undefined || y === null || y === '';
  if (xMissing || yMissing) return Number(xMissing) - Number(yMissing);
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  return collator.compare(String(x), String(y));
}

/** By index until a header is clicked; ties keep the index order. */
export function sortInterfaces<T extends DeviceInterface>(rows: readonly T[], sort: InterfaceSort | null): T[] {
  const byIndex = [...rows].sort((a, b) => a.index - b.index);
  if (!sort) return byIndex;
  const sign = sort.direction === 'asc' ? 1 : -1;
  const compare = sort.column === 'status' ? statusComparator : (a: T, b: T) => defaultComparator(a[sort.column], b[sort.column]);
  return byIndex.sort((a, b) => sign * compare(a, b));
}

export function interfaceTitle(item: Pick<DeviceInterface, 'name' | 'index' | 'type'>): string {
  return `${item.name ?? ''} (Index ${item.index}, Type ${item.type ?? ''})`;
}
