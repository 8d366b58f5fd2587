import { Settings } from 'luxon';
import { getSessionLiveInfo, LiveInfo, LiveSample } from '../../store/core/live-feed/live-series';
import {
  formatLiveValue,
  liveTickLabel,
  SessionLiveChartViewModel,
  SessionLiveSummaryViewModel,
  threeDigitsFormat,
} from './session-live-view-models';

const T0 = 1_790_000_000;
/** Samples every half second from T0; null is a lost packet. */
function infoOf(latenciesMs: (number | null)[], nowMs = (T0 + latenciesMs.length * 0.5) * 1000): LiveInfo {
  const samples: LiveSample[] = latenciesMs.map((ms, i) => ({ value: ms === null ? -1 : ms * 1000, time: T0 + i * 0.5 }));
  return getSessionLiveInfo(samples, nowMs);
}

const at = (seconds: number) => new Date(seconds * 1000);

describe('the live chart', () => {
  it.each([
    ['a steady 10 ms line', Array(100).fill(10), 15],
    ['one 100 ms spike among 99 samples of 10 ms', [...Array(99).fill(10), 100], 110],
    ['lost samples only', Array(20).fill(null), 0.1],
    ['a lost sample lowers the mean but not the maximum', [10, null, 10, 10], 11.25],
  ])('sets the top of the y axis for %s', (_name, latencies, top) => {
    expect(new SessionLiveChartViewModel(infoOf(latencies)).maxDisplayLatency).toBeCloseTo(top, 9);
  });

  it('counts lost samples and shades each run of them from the sample before to the sample after', () => {
    const model = new SessionLiveChartViewModel(infoOf([null, 5, 6, null, null, 7, null], (T0 + 10) * 1000));
    expect(model.count).toBe(7);
    expect(model.packetLossPeriods).toEqual([
      { minDate: at(T0 - 0.5), maxDate: at(T0 + 0.5) },
      { minDate: at(T0 + 1), maxDate: at(T0 + 2.5) },
      { minDate: at(T0 + 2.5), maxDate: at(T0 + 10) },
    ]);
  });

  describe('tick labels', () => {
    beforeEach(() => (Settings.defaultZone = 'Europe/Paris'));
    afterEach(() => (Settings.defaultZone = 'system'));

    it.each([
      ['2026-06-10T12:32:00Z', '14:32'],
      ['2026-06-10T12:32:15Z', ':15'],
      ['2026-06-10T12:32:00.500Z', ':00'],
    ])('labels %s in the user\'s zone as %s', (iso, label) => {
      expect(liveTickLabel(new Date(iso))).toBe(label);
    });

    it.each([
      [2, '2.00'],
      [10, '10.0'],
      [15, '15.0'],
      [99.94, '99.9'],
      [100, '100'],
      [0.05, '0.05'],
    ])('writes the y value %s as %s', (value, label) => {
      expect(threeDigitsFormat(value)).toBe(label);
    });
  });
});

describe('the live summary', () => {
  const figures = (model: SessionLiveSummaryViewModel) =>
    [model.latencyMin, model.latencyMed, model.latencyAvg, model.latencyMax, model.packetLoss].map(formatLiveValue);

  it.each([
    ['9.5, 10.2 and 100.1 ms', [9.5, 10.2, 100.1], ['9.50', '10.20', '39.93', '100.1', '0.00']],
    ['1, 2, 3 and 40 ms with two lost', [1, null, 2, 3, null, 40], ['1.00', '2.50', '11.50', '40.00', '33.33']],
    ['lost samples only', [null, null, null], ['-', '-', '-', '-', '100.00']],
    ['nothing yet', [], ['-', '-', '-', '-', '-']],
    ['latencies of zero', [0, 0], ['0.00', '0.00', '0.00', '-', '0.00']],
  ])('gives Min, Med, Avg, Max and the loss for %s', (_name, latencies, expected) => {
    expect(figures(new SessionLiveSummaryViewModel(infoOf(latencies)))).toEqual(expected);
  });

  it.each([
    [undefined, '-'],
    [Number.NaN, '-'],
    [0.5, '0.50'],
    [100, '100.00'],
    [100.06, '100.1'],
    [1000, '1000.0'],
    [1000.4, '1000'],
  ])('writes %s as %s', (value, text) => {
    expect(formatLiveValue(value)).toBe(text);
  });
});
