/*
 * Checks how the MOS view model turns session rows into plotted heights, warning and error bands,
 * and dots. `rows` builds evenly spaced samples, `model` places them in a fixed one-hour UTC
 * range, and `bands` reduces the result to ISO strings, so expectations do not depend on the
 * machine's time zone.
 */
import { DateTime } from 'luxon';
import { SessionDataRow } from '../../store/core/time-series/session-data';
import { getFormattedMOS, MosChartViewModel } from './mos-chart-view-model';

const T0 = Date.UTC(2024, 0, 1, 12, 0, 0);
const START = DateTime.fromMillis(T0, { zone: 'utc' });
const END = START.plus({ hours: 1 });
const at = (minutes: number) => new Date(T0 + minutes * 60_000);

/** 120 s samples ending every two minutes from minute 10. */
function rows(...mins: (number | undefined)[]): SessionDataRow[] {
  // The index sets the time: the third value falls at 12:14. An undefined value still produces a
  // row, which makes a gap.
  return mins.map((mos, i) => ({ timestamp: 0, date: at(10 + 2 * i), duration: 120, g711_mos_min: mos, g711_mos_avg: mos, hasTooltip: true }));
}

const model = (data: SessionDataRow[]) => new MosChartViewModel('s-1', data, START, END);
const bands = (m: MosChartViewModel) => ({
  errorAreas: m.errorAreaData.map((b) => [b.startDate.toISOString(), b.endDate.toISOString()]),
  errorLines: m.errorLineData.map((l) => l.date.toISOString()),
  warningAreas: m.warningAreaData.map((b) => [b.startDate.toISOString(), b.endDate.toISOString()]),
  warningLines: m.warningLineData.map((l) => l.date.toISOString()),
});

describe('MOS chart', () => {
  // The plotted scale is not linear: 4.34, 4.03, 3.6 and 3.1 land on 4, 3, 2 and 1, while values
  // at either end share 4.75 or 0.25.
  it.each([
    [4.5, 4.75], [4.4, 4.75], [4.34, 4], [4.03, 3], [3.6, 2], [3.1, 1], [2.8, 0.25], [2.0, 0.25], [undefined, null],
  ])('MOS %s draws at %s', (mos, y) => {
    const value = getFormattedMOS(mos);
    if (y === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(y, 10);
  });

  it('marks 3.6 as a warning and 4.03 as neither', () => {
    // The 3.6 sample is at 12:12 and lasts 120 s, so its band reaches 60 s to each side.
    expect(bands(model(rows(4.2, 3.6, 4.2, 4.03, 4.2)))).toEqual({
      errorAreas: [], errorLines: [], warningAreas: [['2024-01-01T12:11:00.000Z', '2024-01-01T12:13:00.000Z']], warningLines: [],
    });
  });

  it('joins two error rows into one band half a sample beyond each', () => {
    // The errors are at 12:12 and 12:14, so one band runs from 12:11 to 12:15.
    expect(bands(model(rows(4.2, 3.0, 3.0, 4.2, 4.2))).errorAreas).toEqual([['2024-01-01T12:11:00.000Z', '2024-01-01T12:15:00.000Z']]);
  });

  it('gives a lone error row at the end a line half a sample before its date', () => {
    // The last sample is at 12:14; it becomes a line at 12:13 and no area.
    expect(bands(model(rows(4.2, 4.2, 3.0)))).toEqual({ errorAreas: [], errorLines: ['2024-01-01T12:13:00.000Z'], warningAreas: [], warningLines: [] });
  });

  it('keeps only samples inside the range and draws a lone value as a dot', () => {
    // The extra sample at minute 61 lies past the one-hour range: it still counts in `count` but
    // is left out of `mosData`.
    const data = [...rows(3.0, undefined, 4.1, undefined), { timestamp: 0, date: at(61), duration: 120, g711_mos_min: 4, hasTooltip: true as const }];
    const m = model(data);
    expect(m.count).toBe(5);
    expect(m.mosData.map((d) => d.date.toISOString())).toEqual([at(10), at(12), at(14), at(16)].map((d) => d.toISOString()));
    expect(m.pointMosData.map((d) => d.mosMin)).toEqual([3.0, 4.1]);
    // The helper sets `hasTooltip` on every row, yet the model turns it off where there is no
    // value.
    expect(m.mosData.map((d) => d.hasTooltip)).toEqual([true, false, true, false]);
  });
});
