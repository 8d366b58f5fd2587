/*
 * Builds view models from small tables of rows and checks what their constructor leaves behind:
 * hover spans, line and dot points, stack offsets, failure bands and link buttons. The rows lie
 * ten minutes apart from T0, inside a range that reaches beyond them at both ends. Dates are
 * turned back into minutes after T0, so the expected values stay small numbers.
 */
import { DateTime } from 'luxon';
import { GraphDefinition } from '../../store/core/time-series/artifacts-response';
import { ArtifactsChartViewModel, ArtifactsDataPoint } from './artifacts-chart-view-model';

const T0 = Date.UTC(2026, 2, 2, 10, 0, 0);
const MIN = 60_000;
const START = DateTime.fromMillis(T0 - 10 * MIN, { zone: 'UTC' });
const END = DateTime.fromMillis(T0 + 60 * MIN, { zone: 'UTC' });

/**
 * The names s0, s1 and so on must match the keys rows() gives its cells. The default format yields
 * no links; only 'apm_web' does.
 */
function graph(types: string[], format = 'device'): GraphDefinition {
  return { name: 'g', tooltip_format: format, data: types.map((type, i) => ({ name: `s${i}`, label: `S${i}`, type })) };
}

/** Rows every ten minutes from T0; each entry lists the series values of a row (null: no value). */
function rows(values: (number | null)[][], extra: Partial<ArtifactsDataPoint>[] = []): ArtifactsDataPoint[] {
  // A null becomes an empty cell, which counts as no value because it has neither avg nor max.
  // Extras are spread last, so they win over the generated fields.
  return values.map((row, i) => ({
    date: new Date(T0 + i * 10 * MIN),
    data: Object.fromEntries(row.map((v, s) => [`s${s}`, v === null ? {} : { avg: v, max: v, val: v }])),
    ...extra[i],
  }));
}

const minutes = (d: Date | null) => (d ? (d.getTime() - T0) / MIN : null);

describe('artifacts chart view model', () => {
  it('gives the rows with values hover spans that tile the whole range', () => {
    const model = new ArtifactsChartViewModel(graph(['line']), 'c', START, END, rows([[1], [null], [3], [4]]));
    // Spans meet half way between rows with values, past empty ones: 0 and 20 meet at 10, 20 and
    // 30 at 25. The outer ends take the edges of the range.
    expect(model.tooltipData.map((d) => [d.hasTooltip, minutes(d.startDate), minutes(d.endDate)])).toEqual([
      [true, -10, 10],
      [false, null, null],
      [true, 10, 25],
      [true, 25, 60],
    ]);
  });

  it.each([
    ['a value between two gaps', 'line', [[1], [null], [3], [null], [5]], [[], [0, 20, 40]]],
    ['the first row whose next lacks the series', 'line', [[1], [null], [3], [4]], [[20, 30], [0]]],
    ['dotted lines get no lone dots', 'dottedline', [[1], [null], [3], [4]], [[20, 30], [0]]],
    ['a lone last row', 'area', [[1], [2], [null], [4]], [[0, 10], [30]]],
    ['a single row', 'line', [[7]], [[], [0]]],
  ])('%s', (_name, type, values, [line, points]) => {
    const model = new ArtifactsChartViewModel(graph([type as string]), 'c', START, END, rows(values as (number | null)[][]));
    const series = model.chartData['s0'];
    // Gaps sit in lineData as null points and are filtered out here; a lone value goes to
    // pointData only.
    expect(series.lineData.filter((p) => p.value !== null).map((p) => minutes(p.date))).toEqual(line);
    expect(series.pointData.map((p) => minutes(p.date))).toEqual(points);
  });

  it('stacks areas on the earlier stacked series, starting at 0 where it has no value', () => {
    const model = new ArtifactsChartViewModel(graph(['stackedarea', 'stackedarea', 'stackedarea']), 'c', START, END, rows([[2, 3, 4], [null, 5, 1], [2, 3, 4]]));
    const offsets = (name: string) => [...model.chartData[name].lineData, ...model.chartData[name].pointData].sort((a, b) => +a.date - +b.date).map((p) => p.offset);
    // In the middle row s0 is empty, so s1 starts at 0 and s2 on 5; elsewhere s1 sits on 2 and s2
    // on 2 + 3 = 5.
    expect([offsets('s1'), offsets('s2')]).toEqual([[2, 0, 2], [5, 5, 5]]);
    expect(model.tooltipData.map((d) => d.offsets)).toEqual([[0, 2, 5], [0, 0, 5], [0, 2, 5]]);
    expect(model.tooltipData.map((d) => d.values)).toEqual([[2, 3, 4], [null, 5, 1], [2, 3, 4]]);
  });

  it.each([
    ['a failed first row starts at its own date', [true, false, false], [[0, 5], 'gap']],
    ['a failed last row ends at its own date', [false, false, true], ['gap', [15, 20]]],
    ['two failed rows in a row make one band', [false, true, true, false], ['gap', [5, 15], [15, 25], 'gap']],
    ['a row between failures splits the band', [true, false, true], [[0, 5], 'gap', [15, 20]]],
  ])('%s', (_name, failed, bands) => {
    const values = failed.map(() => [1]);
    const model = new ArtifactsChartViewModel(graph(['line']), 'c', START, END, rows(values, failed.map((f) => (f ? { failure: 'Timeout' } : {}))));
    const out: unknown[] = [];
    const points = model.failureData;
    for (let i = 0; i < points.length; i++) {
      // A failed row adds a start and an end point, taken together here. Successive rows without
      // failure share one null point, hence a single 'gap'.
      if (points[i].value === null) out.push('gap');
      else out.push([minutes(points[i].date), minutes(points[++i].date)]);
    }
    expect(out).toEqual(bands);
  });

  it('shows the failure band of a row without values', () => {
    const model = new ArtifactsChartViewModel(graph(['line']), 'c', START, END, rows([[1], [null], [3]], [{}, { failure: 'DNS' }, {}]));
    // Failures are handled before the check for values, so the empty row still gets its band, half
    // way to each neighbour.
    expect(model.failureData.map((p) => [minutes(p.date), p.value])).toEqual([[0, null], [5, 1], [15, 1], [20, null]]);
  });

  it('gives a web test row its log and recording buttons, logs first', () => {
    // The second row's logs is truthy but not the boolean true, so it gets no button.
    const model = new ArtifactsChartViewModel(graph(['line'], 'apm_web'), 'c', START, END,
      rows([[1], [2]], [{ logs: true, recording: true }, { logs: 'yes' as unknown as boolean }]));
    const t = T0 / 1000;
    expect(model.tooltipData.map((d) => d.links)).toEqual([
      [
        { name: 'Download Logs', url: `/webtest/logs/${t}/`, type: 'download' },
        { name: 'Show Recording', url: `/webtest/recording/${t}/`, type: 'tab' },
      ],
      [],
    ]);
  });
});
