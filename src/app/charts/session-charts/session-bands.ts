/** A sample as the band runs read it: its end and how many seconds it covers. */
export interface BandSample {
  date: Date;
  duration?: number;
}

export interface Band {
  startDate: Date;
  endDate: Date;
}

export interface BandLine {
  date: Date;
}

export interface BandRuns {
  areas: Band[];
  lines: BandLine[];
}

const halfOf = (row: BandSample) => ((row.duration ?? 0) * 1000) / 2;

/**
 * The runs of consecutive member rows, as bands that reach half a sample beyond their first and
 * last rows. A run of one row has no extent of its own: it lasts as long as the row that ends it,
 * or, at the very end of the data, becomes a line.
 */
export function bandRuns<T extends BandSample>(rows: readonly T[], isMember: (row: T) => boolean): BandRuns {
  const areas: Band[] = [];
  const lines: BandLine[] = [];
  let start: number | null = null;
  let end = 0;
  let extended = false;
  const last = rows.length - 1;
  rows.forEach((row, index) => {
    const time = row.date.getTime();
    if (isMember(row)) {
      if (start === null) {
        start = index === 0 ? time : time - halfOf(row);
        end = start;
        extended = false;
      } else {
        end = index === last ? time : time + halfOf(row);
        extended = true;
      }
      return;
    }
    if (start === null) return;
    areas.push({ startDate: new Date(start), endDate: new Date(extended ? end : start + (row.duration ?? 0) * 1000) });
    start = null;
  });
  if (start !== null) {
    if (extended) areas.push({ startDate: new Date(start), endDate: new Date(end) });
    else lines.push({ date: new Date(start) });
  }
  return { areas, lines };
}
