import { DateTime } from 'luxon';
import { SessionDataRow } from '../../store/core/time-series/session-data';
import { ChartViewModel, TooltipDatum } from '../base-chart/chart-view-model';
import { Band, BandLine, bandRuns } from './session-bands';

/** The quality bands of the MOS scale, one y unit each, from the bottom. */
export const MOS_BANDS: readonly { from: number; below: number; label: string }[] = [
  { from: 2.7, below: 3.1, label: 'Poor' },
  { from: 3.1, below: 3.6, label: 'Low' },
  { from: 3.6, below: 4.03, label: 'Med.' },
  { from: 4.03, below: 4.34, label: 'High' },
  { from: 4.34, below: 4.42, label: 'Best' },
];

/** The line stays inside the scale: it never reaches its floor or its top. */
const MOS_FLOOR = 2.8;
const MOS_CEILING = 4.4;
/** Below this a sample is an error; from it to `MOS_WARNING_BELOW` a warning. */
const MOS_ERROR_BELOW = 3.6;
const MOS_WARNING_BELOW = 4.03;

/** A MOS on the band scale; missing stays missing. */
export function getFormattedMOS(mos: number | null | undefined): number | null {
  if (mos === null || mos === undefined) return null;
  const value = Math.min(MOS_CEILING, Math.max(MOS_FLOOR, mos));
  const index = MOS_BANDS.findIndex((band) => value >= band.from && value < band.below);
  const band = MOS_BANDS[index];
  return index + (value - band.from) / (band.below - band.from);
}

export interface MosDatum extends TooltipDatum {
  startDate: Date;
  endDate: Date;
  date: Date;
  duration: number | undefined;
  mosMin: number | undefined;
  mosAvg: number | undefined;
  formattedMosMin: number | null;
  values: (number | null)[];
}

const isPresent = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The rows whose whole span lies inside the range. */
export function rowsInRange<T extends { date: Date; duration?: number }>(rows: readonly T[], start: number, end: number): T[] {
  return rows.filter((row) => row.date.getTime() - (row.duration ?? 0) * 1000 >= start && row.date.getTime() <= end);
}

/** The voice-quality chart of a session: the minimum MOS of each sample, and error and warning bands. */
export class MosChartViewModel implements ChartViewModel<MosDatum> {
  readonly id: string;
  readonly count: number;
  readonly mosData: MosDatum[] = [];
  readonly pointMosData: MosDatum[] = [];
  readonly errorAreaData: Band[];
  readonly warningAreaData: Band[];
  readonly errorLineData: BandLine[];
  readonly warningLineData: BandLine[];

  constructor(
    sessionKey: string,
    rows: readonly SessionDataRow[],
    readonly startDate: DateTime,
    readonly endDate: DateTime,
  ) {
    this.id = `session_mos_${sessionKey}`;
    this.count = rows.length;
    const kept = rowsInRange(rows, startDate.toMillis(), endDate.toMillis());
    kept.forEach((row, index) => {
      const formatted = getFormattedMOS(row.g711_mos_min);
      const datum: MosDatum = {
        startDate: new Date(row.date.getTime() - (row.duration ?? 0) * 1000),
        endDate: row.date,
        date: row.date,
        duration: row.duration,
        mosMin: row.g711_mos_min,
        mosAvg: row.g711_mos_avg,
        formattedMosMin: formatted,
        values: [formatted],
        hasTooltip: isPresent(row.g711_mos_min) || isPresent(row.g711_mos_avg),
      };
      this.mosData.push(datum);
      if (isPresent(row.g711_mos_min) && !isPresent(kept[index - 1]?.g711_mos_min) && !isPresent(kept[index + 1]?.g711_mos_min)) {
        this.pointMosData.push(datum);
      }
    });
    const errors = bandRuns(kept, (row) => isPresent(row.g711_mos_min) && row.g711_mos_min < MOS_ERROR_BELOW);
    const warnings = bandRuns(
      kept,
      (row) => isPresent(row.g711_mos_min) && row.g711_mos_min >= MOS_ERROR_BELOW && row.g711_mos_min < MOS_WARNING_BELOW,
    );
    this.errorAreaData = errors.areas;
    this.errorLineData = errors.lines;
    this.warningAreaData = warnings.areas;
    this.warningLineData = warnings.lines;
  }

  get tooltipData(): MosDatum[] {
    return this.mosData;
  }
}
