import { DateTime } from 'luxon';
import { DeviceInterfaceDataRow } from '../../store/core/time-series/device-interfaces';
import { ChartViewModel, TooltipDatum } from '../base-chart/chart-view-model';

/** One sample as the chart draws and hovers it. */
export interface BandwidthPoint extends DeviceInterfaceDataRow, Omit<TooltipDatum, 'date'> {}

/** Two or more consecutive samples over the error limit, from the first sample's time to the last's. */
export interface ErrorArea {
  startDate: Date;
  endDate: Date;
}

/** A single sample over the error limit. */
export interface ErrorLine {
  date: Date;
}

/** More than one error per second marks a sample; exactly one does not. */
export const ERROR_RATE_LIMIT = 1;
/** Room above the highest sample, so that a saturated link does not touch the top edge. */
const TOP_HEADROOM = 1.05;

export function bandwidthChartId(deviceId: number, interfaceIndex: number): string {
  return `$device_interface_bandwidth_${deviceId}_${interfaceIndex}`;
}

/** Errors alone do not make a sample valued: there is no bandwidth to draw. */
export function dataPointHasValue(row: DeviceInterfaceDataRow | undefined): boolean {
  return !!row && (row.speed_inbound_max !== undefined || row.speed_outbound_max !== undefined);
}

function isErrorRow(row: DeviceInterfaceDataRow): boolean {
  return row.errors_max !== undefined && row.errors_max > ERROR_RATE_LIMIT;
}

/**
 * The samples of one interface over the selected range, split the way the inner chart draws them;
 * built in one pass, since a chart holds up to a thousand samples and is rebuilt on every load.
 */
export class DeviceInterfaceBandwidthViewModel implements ChartViewModel<BandwidthPoint> {
  /** Every sample in time order, valued or not: the hover spans and the CSV order. */
  readonly allData: BandwidthPoint[] = [];
  /** Valued samples with a valued neighbour, and the gaps that break the area and the line. */
  readonly lineData: BandwidthPoint[] = [];
  /** Valued samples whose neighbours both lack a value: drawn as dots. */
  readonly pointData: BandwidthPoint[] = [];
  readonly errorAreaData: ErrorArea[] = [];
  readonly errorLineData: ErrorLine[] = [];
  /** The top of the y scale: 1.05 times the largest maximum, 0 when no sample has a speed. */
  maxDisplayValue = 0;

  constructor(
    readonly id: string,
    readonly startDate: DateTime,
    readonly endDate: DateTime,
    rows: readonly DeviceInterfaceDataRow[],
  ) {
    const rangeStart = startDate.toMillis();
    const rangeEnd = endDate.toMillis();
    const last = rows.length - 1;
    let previousValidMs: number | undefined;
    // Rows from here on hold no value up to `nextValidIndex`: each row is looked past at most once.
    let nextValidIndex = -1;
    let runStart: Date | null = null;
    let runEnd: Date | null = null;
    let max = 0;

    const closeRun = () => {
      if (runStart && runEnd) this.errorAreaData.push({ startDate: runStart, endDate: runEnd });
      else if (runStart) this.errorLineData.push({ date: runStart });
      runStart = null;
      runEnd = null;
    };

    for (let i = 0; i <= last; i++) {
      const row = rows[i];
      if (isErrorRow(row)) {
        if (runStart === null) runStart = row.date;
        else runEnd = row.date;
      } else if (runStart !== null) {
        closeRun();
      }

      if (!dataPointHasValue(row)) {
        const gap: BandwidthPoint = { ...row, startDate: null, endDate: null, hasTooltip: false, values: [undefined, undefined] };
        this.allData.push(gap);
        this.lineData.push(gap);
        continue;
      }

      if (nextValidIndex <= i) {
        nextValidIndex = i + 1;
        while (nextValidIndex <= last && !dataPointHasValue(rows[nextValidIndex])) nextValidIndex++;
      }
      const time = row.date.getTime();
      const nextMs = nextValidIndex <= last ? rows[nextValidIndex].date.getTime() : undefined;
      const point: BandwidthPoint = {
        ...row,
        startDate: new Date(previousValidMs === undefined ? rangeStart : time - (time - previousValidMs) / 2),
        endDate: new Date(nextMs === undefined ? rangeEnd : time + (nextMs - time) / 2),
        hasTooltip: true,
        values: [row.speed_outbound_max, row.speed_inbound_max],
      };
      previousValidMs = time;
      this.allData.push(point);
      const isolated = !dataPointHasValue(rows[i - 1]) && !dataPointHasValue(rows[i + 1]);
      (isolated ? this.pointData : this.lineData).push(point);
      if (row.speed_inbound_max !== undefined && row.speed_inbound_max > max) max = row.speed_inbound_max;
      if (row.speed_outbound_max !== undefined && row.speed_outbound_max > max) max = row.speed_outbound_max;
    }
    if (runStart !== null) closeRun();
    this.maxDisplayValue = max * TOP_HEADROOM;
  }

  get tooltipData(): readonly BandwidthPoint[] {
    return this.allData;
  }

  /** The same samples on another y scale: the shared scale of a dashboard's widgets. */
  withMaxDisplayValue(maxDisplayValue: number): DeviceInterfaceBandwidthViewModel {
    const copy = Object.assign(Object.create(DeviceInterfaceBandwidthViewModel.prototype) as DeviceInterfaceBandwidthViewModel, this);
    copy.maxDisplayValue = maxDisplayValue;
    return copy;
  }
}
