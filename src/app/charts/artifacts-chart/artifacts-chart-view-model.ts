import { DateTime } from 'luxon';
import { GraphDefinition, SeriesStatistic } from '../../store/core/time-series/artifacts-response';
import { GraphDataRow, SeriesPoint } from '../../store/core/time-series/graph-data';
import { ChartViewModel, TooltipDatum } from '../base-chart/chart-view-model';

/** One series at one sample. Session charts name the statistic they draw in `valueToUse`. */
export interface ArtifactsSeriesValue extends Omit<SeriesPoint, 'avg' | 'max' | 'min' | 'val'> {
  avg?: number | null;
  max?: number | null;
  min?: number | null;
  val?: number | null;
  valueToUse?: SeriesStatistic;
}

/** One sample, oldest first, its series in the definition's order. */
export interface ArtifactsDataPoint extends Omit<GraphDataRow, 'data' | 'recording'> {
  recording?: boolean;
  data: Record<string, ArtifactsSeriesValue>;
}

/** A button of the tooltip: `url` is a path on the artifacts back end. */
export interface TooltipLink {
  name: 'Download Logs' | 'Show Recording';
  url: string;
  type: 'download' | 'tab';
  /** Left out for lack of room. */
  hidden?: boolean;
  /** Its request is on its way. */
  loading?: boolean;
  /** The last request failed; the tooltip says so. */
  failed?: boolean;
}

export interface ArtifactsTooltipDatum extends Omit<TooltipDatum, 'date'>, Omit<ArtifactsDataPoint, 'failure'> {
  links: TooltipLink[];
  failure?: string;
}

/** `value` null marks a gap. */
export interface ChartPoint {
  date: Date;
  value: number | null;
  offset: number | null;
}

export interface ArtifactsSeriesData {
  lineData: ChartPoint[];
  /** Values drawn as lone dots: neither neighbour row has one in this series. */
  pointData: ChartPoint[];
  type: string | undefined;
}

const STACKED = 'stackedarea';

/** The definition, samples and range of one chart, as the inner chart draws them; built in one pass. */
export class ArtifactsChartViewModel implements ChartViewModel<ArtifactsTooltipDatum> {
  readonly tooltipData: ArtifactsTooltipDatum[] = [];
  readonly chartData: Record<string, ArtifactsSeriesData> = {};
  readonly failureData: ChartPoint[] = [];

  constructor(
    readonly graphDefinition: GraphDefinition,
    readonly id: string,
    readonly startDate: DateTime,
    readonly endDate: DateTime,
    rows: readonly ArtifactsDataPoint[],
  ) {
    const series = Array.isArray(graphDefinition?.data) ? graphDefinition.data.filter((s) => !!s?.name) : [];
    for (const s of series) this.chartData[s.name] = { lineData: [], pointData: [], type: s.type };
    const rangeStart = startDate.toMillis();
    const rangeEnd = endDate.toMillis();
    const last = rows.length - 1;
    let previousValid: ArtifactsDataPoint | undefined;
    // Rows from here on hold no value, up to `nextValidIndex`: each row is looked past at most once.
    let nextValidIndex = -1;

    for (let i = 0; i <= last; i++) {
      const row = rows[i];
      const time = row.date.getTime();
      this.addFailurePoints(rows, i);

      if (!this.dataPointHasValue(row)) {
        this.tooltipData.push({ ...row, hasTooltip: false, values: [], offsets: [], startDate: null, endDate: null, links: [], failure: undefined });
        for (const s of series) this.chartData[s.name].lineData.push({ date: row.date, value: null, offset: null });
        continue;
      }

      if (nextValidIndex <= i) {
        nextValidIndex = i + 1;
        while (nextValidIndex <= last && !this.dataPointHasValue(rows[nextValidIndex])) nextValidIndex++;
      }
      const next = nextValidIndex <= last ? rows[nextValidIndex] : undefined;
      const startMs = previousValid ? (previousValid.date.getTime() + time) / 2 : rangeStart;
      const endMs = next ? (time + next.date.getTime()) / 2 : rangeEnd;

      const values: (number | null)[] = [];
      const offsets: number[] = [];
      let stackTop: ChartPoint | undefined;
      for (const s of series) {
        const cell = row.data[s.name];
        const entry = this.chartData[s.name];
        if (!this.dataPointHasValue(row, s.name)) {
          entry.lineData.push({ date: row.date, value: null, offset: null });
          values.push(null);
          offsets.push(0);
          continue;
        }
        const stacked = s.type === STACKED;
        const offset = stacked ? this.offsetPreviousStack(stackTop) : 0;
        const datum: ChartPoint = { date: row.date, value: cell.val ?? null, offset };
        if (stacked) stackTop = datum;
        const before = i > 0 && this.dataPointHasValue(rows[i - 1], s.name);
        const after = i < last && this.dataPointHasValue(rows[i + 1], s.name);
        (before || after ? entry.lineData : entry.pointData).push(datum);
        values.push(cell.max ?? null);
        offsets.push(offset);
      }

      this.tooltipData.push({
        ...row,
        startDate: new Date(startMs),
        endDate: new Date(endMs),
        hasTooltip: true,
        values,
        offsets,
        links: this.getTooltipLinks(row),
        failure: row.failure,
      });
      previousValid = row;
    }
  }

  /** With a series name, whether that cell has an average or a maximum; without, whether any cell has. */
  dataPointHasValue(row: ArtifactsDataPoint | null | undefined, series?: string): boolean {
    const data = row?.data;
    if (!data) return false;
    if (series !== undefined) {
      const cell = data[series];
      return !!cell && (cell.avg != null || cell.max != null);
    }
    for (const name in data) {
      const cell = data[name];
      if (cell && (cell.avg != null || cell.max != null)) return true;
    }
    return false;
  }

  getPreviousValidDataPoint(rows: readonly ArtifactsDataPoint[], index: number): ArtifactsDataPoint | undefined {
    for (let i = index - 1; i >= 0; i--) if (this.dataPointHasValue(rows[i])) return rows[i];
    return undefined;
  }

  getNextValidDataPoint(rows: readonly ArtifactsDataPoint[], index: number): ArtifactsDataPoint | undefined {
    for (let i = index + 1; i < rows.length; i++) if (this.dataPointHasValue(rows[i])) return rows[i];
    return undefined;
  }

  /** Where a row's failure band starts: half way from the previous row, whether that row has values or not. */
  getDataStartDate(rows: readonly ArtifactsDataPoint[], index: number): Date {
    const own = rows[index].date;
    const previous = index > 0 ? rows[index - 1]?.date : undefined;
    return previous ? new Date((previous.getTime() + own.getTime()) / 2) : own;
  }

  getDataEndDate(rows: readonly ArtifactsDataPoint[], index: number): Date {
    const own = rows[index].date;
    const next = index < rows.length - 1 ? rows[index + 1]?.date : undefined;
    return next ? new Date((own.getTime() + next.getTime()) / 2) : own;
  }

  /** The top of a stacked datum, on which the next stacked series of the row sits. */
  offsetPreviousStack(datum: ChartPoint | null | undefined): number {
    return datum ? (datum.value ?? 0) + (datum.offset ?? 0) : 0;
  }

  /** Only web-test samples have buttons: their log archive first, then their recording. */
  getTooltipLinks(row: ArtifactsDataPoint): TooltipLink[] {
    if (this.graphDefinition?.tooltip_format !== 'apm_web') return [];
    const links: TooltipLink[] = [];
    const t = Math.floor(row.date.getTime() / 1000);
    if (row.logs === true) links.push({ name: 'Download Logs', url: `/webtest/logs/${t}/`, type: 'download' });
    if (row.recording === true) links.push({ name: 'Show Recording', url: `/webtest/recording/${t}/`, type: 'tab' });
    return links;
  }

  /** A run of failed rows becomes one band; a row without failure closes the run with a gap. */
  private addFailurePoints(rows: readonly ArtifactsDataPoint[], index: number): void {
    const row = rows[index];
    const band = this.failureData;
    if (!row.failure) {
      if (band.length === 0 || band[band.length - 1].value !== null) band.push({ date: row.date, value: null, offset: null });
      return;
    }
    band.push({ date: this.getDataStartDate(rows, index), value: 1, offset: 0 }, { date: this.getDataEndDate(rows, index), value: 1, offset: 0 });
  }
}
