import { ArtifactsObject, ArtifactsResponse } from './artifacts-response';
import { numberOf, statisticCell, timedRows, valueOf } from './artifacts-rows';

/** What the time-series code needs of a network device record. */
export interface TimeSeriesDevice extends ArtifactsObject {
  id: number;
}

export enum InterfaceStatus {
  Disabled = 1,
  Up = 2,
  Down = 3,
}

export enum Duplex {
  Unknown = 'u',
  HalfDuplex = 'h',
  FullDuplex = 'f',
}

export interface DeviceInterfaceDataRow {
  date: Date;
  duration?: number;
  errors_avg?: number;
  errors_max?: number;
  speed_inbound_avg?: number;
  speed_inbound_max?: number;
  speed_outbound_avg?: number;
  speed_outbound_max?: number;
}

export interface DeviceInterface<D extends TimeSeriesDevice = TimeSeriesDevice> {
  name?: string;
  description?: string;
  /** Absent for an interface that is down or disabled: what it last negotiated no longer holds. */
  duplex?: Duplex;
  speed?: number;
  status?: InterfaceStatus;
  type?: number | string;
  index: number;
  device: D;
}

export type InterfaceStatusColor = 'GREY' | 'RED' | 'GREEN';

export function parseDeviceInterfaceData(response: ArtifactsResponse | null | undefined, index: number): DeviceInterfaceDataRow[] {
  const errors = `i${index}e`;
  const inbound = `i${index}i`;
  const outbound = `i${index}o`;
  return timedRows(response).map(({ seconds, cells }) => {
    const e = statisticCell(cells, errors);
    const i = statisticCell(cells, inbound);
    const o = statisticCell(cells, outbound);
    return {
      date: new Date(seconds * 1000),
      duration: numberOf(valueOf(cells, 'dur')),
      errors_avg: numberOf(e?.a),
      errors_max: numberOf(e?.x),
      speed_inbound_avg: numberOf(i?.a),
      speed_inbound_max: numberOf(i?.x),
      speed_outbound_avg: numberOf(o?.a),
      speed_outbound_max: numberOf(o?.x),
    };
  });
}

export function hasDeviceInterfaceData(rows: readonly DeviceInterfaceDataRow[] | null | undefined): boolean {
  return !!rows?.some((row) => row.speed_inbound_max !== undefined || row.speed_outbound_max !== undefined);
}

/**
 * The interfaces in the order of `results.indexes`, read from the earliest row. An answer that
 * lists indexes but holds no row describes nothing yet: no interfaces.
 */
export function parseDeviceInterfaceMetadata<D extends TimeSeriesDevice>(
  response: ArtifactsResponse | null | undefined,
  device: D,
): DeviceInterface<D>[] {
  const indexes = response?.results?.indexes;
  const first = timedRows(response)[0];
  if (!Array.isArray(indexes) || !first) return [];
  const cells = first.cells;
  return indexes
    .filter((k): k is number => typeof k === 'number')
    .map((k) => {
      const status = valueOf(cells, `i${k}st`) as InterfaceStatus | undefined;
      const down = status === InterfaceStatus.Down || status === InterfaceStatus.Disabled;
      const item: DeviceInterface<D> = {
        name: valueOf(cells, `i${k}n`) as string | undefined,
        description: valueOf(cells, `i${k}a`) as string | undefined,
        status,
        type: valueOf(cells, `i${k}t`) as number | string | undefined,
        index: k,
        device,
      };
      if (!down) {
        item.duplex = valueOf(cells, `i${k}d`) as Duplex | undefined;
        item.speed = numberOf(valueOf(cells, `i${k}sp`));
      }
      return item;
    });
}

export function getDeviceInterfaceStatusColor(status: InterfaceStatus | number | null | undefined): InterfaceStatusColor | undefined {
  switch (status) {
    case InterfaceStatus.Disabled:
      return 'GREY';
    case InterfaceStatus.Down:
      return 'RED';
    case InterfaceStatus.Up:
      return 'GREEN';
    default:
      return undefined;
  }
}
