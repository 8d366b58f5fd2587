/*
 * Checks how a report answer becomes the heatmap's grid, legend and tooltips, without rendering
 * anything. The first group feeds small hand-made answers through readBuckets and heatmapView; the
 * later ones test the interval, colour and text helpers directly, mostly at boundaries and
 * rounding points.
 */
import { NetworkMetric } from '../../model/widget-options';
import { colorOf, heatmapView, intervalOf, legendLabelOf, NO_VALUE_COLOR, readBuckets, tooltipOf } from './heatmap-view';
import { HeatmapReportAnswer } from './reports-execute.service';

/**
 * The metric's key is nested twice in the legends, as in the buckets; without a legend the object
 * is empty, which leaves no steps.
 */
const answer = (buckets: Record<string, unknown>, legend?: { type?: string; steps?: number[] }, key = 'latency'): HeatmapReportAnswer =>
  ({ reports: { value: { buckets, legends: legend ? { [key]: { [key]: legend } } : {} } } }) as HeatmapReportAnswer;
const bucket = (value: unknown, key = 'latency') => ({ results: { [key]: { [key]: value } } });

describe('the heatmap of an answer', () => {
  it('reads "6-23" as Saturday at 23 h, and a null, absent or foreign value as no value', () => {
    // Only "6-23" survives: "2-7" holds text, "x-1" does not match the name pattern, and day 7 is
    // out of range.
    const data = readBuckets(answer({ '6-23': bucket(12_345), '0-0': bucket(null), '1-5': {}, '2-7': bucket('3'), 'x-1': bucket(1), '7-1': bucket(1) }), 'latency');
    expect(data[6]![23]).toBe(12_345);
    expect(data.flat().filter((v) => v !== null)).toEqual([12_345]);
    expect(data).toHaveLength(7);
    expect(data.every((day) => day.length === 24)).toBe(true);
  });

  it('greys a cell without a value and gives it no tooltip, whatever the steps', () => {
    const view = heatmapView(answer({ '0-0': bucket(null), '0-1': bucket(60_000) }, { steps: [0, 50_000, 100_000, 150_000, 200_000] }), 'latency', NetworkMetric.Latency);
    expect(view.rows[0]!.cells[0]).toEqual({ day: 0, color: NO_VALUE_COLOR });
    // Rows are hours and cells are days, so this is Sunday at 1 h. 60,000 µs lies between 50,000
    // and 100,000, interval 1, hence the second colour, and is shown as 60 ms.
    expect(view.rows[1]!.cells[0]).toEqual({ day: 0, color: '#45a5f5', tip: ['Sun., 1h-2h', 'Latency: 60ms'] });
    expect(view.rows[1]!.cells[1]!.tip).toBeUndefined();
    expect(view.hasData).toBe(true);
  });

  it('has no data when no bucket has a value, and without steps greys every cell and draws no legend', () => {
    expect(heatmapView(answer({ '0-0': bucket(null) }), 'latency', NetworkMetric.Latency).hasData).toBe(false);
    // The cell has the value 5, but no steps means no interval to take a colour from.
    const view = heatmapView(answer({ '0-0': bucket(5) }, { steps: [] }), 'latency', NetworkMetric.Latency);
    expect(view.rows.flatMap((row) => row.cells.map((cell) => cell.color))).toEqual(new Array(168).fill(NO_VALUE_COLOR));
    expect([view.boxes, view.labels]).toEqual([[], []]);
    // Even without an answer the grid keeps its 24 rows, so the layout does not depend on data.
    expect(heatmapView(null, 'latency', NetworkMetric.Latency).rows).toHaveLength(24);
  });

  it('labels even hours only, and the legend at the box boundaries, the last with its unit', () => {
    const view = heatmapView(answer({}, { steps: [0, 50_000, 100_000, 150_000, 200_000] }), 'latency', NetworkMetric.Latency);
    expect(view.rows.slice(0, 4).map((row) => row.label)).toEqual(['0h', '', '2h', '']);
    expect(view.boxes).toEqual(['#93d5ed', '#45a5f5', '#1a73e8', '#2f5ec4']);
    // Five steps bound four boxes, so step i stands at i / 4.
    expect(view.labels).toEqual([
      { text: '0', at: 0 },
      { text: '50', at: 0.25 },
      { text: '100', at: 0.5 },
      { text: '150', at: 0.75 },
      { text: '200 ms', at: 1 },
    ]);
    // MOS has no unit, so its last label stays bare.
    const mos = heatmapView(answer({}, { type: 'distribute-reverse', steps: [4.5, 4, 3.5] }, 'mos'), 'mos', NetworkMetric.MOS);
    expect(mos.labels.map((label) => label.text)).toEqual(['4.5', '4', '3.5']);
  });

  it('reads packet loss under "loss" throughout', () => {
    const view = heatmapView(answer({ '3-4': bucket(2.25, 'loss') }, { steps: [0, 4, 8] }, 'loss'), 'loss', NetworkMetric.PacketLoss);
    // 2.25 lies in the first interval, 0 to 4. Times ten it is 22.5, which rounds up to 23 and
    // gives 2.3.
    expect(view.rows[4]!.cells[3]).toEqual({ day: 3, color: '#93d5ed', tip: ['Wed., 4h-5h', 'Packet Loss: 2.3%'] });
  });
});

describe('the legend intervals', () => {
  const up = [0, 10, 20, 30, 40];
  const down = [4.5, 4, 3.5, 3, 2.5];
  // Each row gives a value, the steps, whether they run from high to low, and the expected
  // interval. An inner step belongs to the interval it opens, so 10 gives 1, while 40 closes the
  // last one and stays in 3. For 3.2 reversed, 3.5 ≥ 3.2 > 3 gives 2. A single step bounds
  // nothing, so the loop never runs.
  it.each([
    ['ascending, below the first step', 5, up, false, 0],
    ['ascending, an inner step starts its interval', 10, up, false, 1],
    ['ascending, inner step 3', 30, up, false, 3],
    ['ascending, the last step belongs to the last interval', 40, up, false, 3],
    ['ascending, above the last step', 41, up, false, undefined],
    ['ascending, below the first', -1, up, false, undefined],
    ['reversed, the first step', 4.5, down, true, 0],
    ['reversed, an inner step starts its interval', 4, down, true, 1],
    ['reversed, between', 3.2, down, true, 2],
    ['reversed, the last step belongs to the last interval', 2.5, down, true, 3],
    ['reversed, below the last', 2.4, down, true, undefined],
    ['no value', null, up, false, undefined],
    ['one step: no interval', 3, [3], false, undefined],
  ])('%s', (_case, value, steps, reverse, interval) => {
    expect(intervalOf(value, steps, reverse)).toBe(interval);
  });

  // There are four colours, so interval 4 falls back to the same grey as no interval.
  it.each([
    [0, '#93d5ed'],
    [1, '#45a5f5'],
    [2, '#1a73e8'],
    [3, '#2f5ec4'],
    [4, '#ccc'],
    [undefined, '#ccc'],
  ])('interval %s is drawn %s', (interval, color) => {
    expect(colorOf(interval)).toBe(color);
  });
});

describe('the tooltip and legend texts', () => {
  // Covers the wrap from 23 h to 0 h and the rounding: 1,050 µs is 1.05 ms and goes up to 1.1,
  // while MOS keeps two decimals, 4.127 becoming 4.13.
  it.each([
    [NetworkMetric.Latency, 6, 23, 12_345, ['Sat., 23h-0h', 'Latency: 12.3ms']],
    [NetworkMetric.Jitter, 1, 0, 1_050, ['Mon., 0h-1h', 'Jitter: 1.1ms']],
    [NetworkMetric.PacketLoss, 2, 9, 2.25, ['Tue., 9h-10h', 'Packet Loss: 2.3%']],
    [NetworkMetric.MOS, 5, 12, 4.127, ['Fri., 12h-13h', 'MOS Score: 4.13']],
  ])('%s on day %s at %s h, %s', (metric, day, hour, value, lines) => {
    expect(tooltipOf(metric, day, hour, value)).toEqual(lines);
  });

  // Latency and jitter steps are divided by 1,000 and not rounded, so 2,500 gives 2.5; the other
  // metrics pass through unchanged.
  it.each([
    [NetworkMetric.Latency, 50_000, 50],
    [NetworkMetric.Jitter, 2_500, 2.5],
    [NetworkMetric.PacketLoss, 4, 4],
    [NetworkMetric.MOS, 4.25, 4.25],
  ])('a %s step of %s is labelled %s', (metric, step, label) => {
    expect(legendLabelOf(metric, step)).toBe(label);
  });
});
