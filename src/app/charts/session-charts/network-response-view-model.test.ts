/*
 * Checks the axis top, the left margin and the loss flags as plain functions over tables of cases,
 * then builds the view model from one-minute samples and reads its layers, dots, bands and
 * tooltips. The samples sit in a fixed UTC hour that is also the chart's range, so expected times
 * can be written as minutes.
 */
import { DateTime } from 'luxon';
import { SessionDataRow } from '../../store/core/time-series/session-data';
import { maxDisplayValue, networkResponseLeftMargin, packetLossFlags, SessionNetworkResponseChartViewModel } from './network-response-view-model';

const T0 = Date.UTC(2024, 0, 1, 12, 0, 0);
const START = DateTime.fromMillis(T0, { zone: 'utc' });
const END = START.plus({ hours: 1 });
const at = (minutes: number) => new Date(T0 + minutes * 60_000);
const THRESHOLDS = { key: 's-1', threshold_packet_loss_warning_percent: 1, threshold_packet_loss_error_percent: 5 };

/**
 * The date is the sample's end, so with 60 s minute 10 covers 9 to 10, and minute 0 would begin
 * before START and be left out.
 */
const row = (minute: number, fields: Partial<SessionDataRow>): SessionDataRow => ({ timestamp: 0, date: at(minute), duration: 60, hasTooltip: true, ...fields });

describe('network-response chart', () => {
  // Each case lists the highest 99th percentile, the highest median, the mean median and the
  // expected top. A mean of 20 gives bounds of 30 and 100, so 150 is cut to 100 and 25 is raised
  // to 30.
  it.each([
    ['C beyond five mean medians', 150, 0, 20, 100],
    ['C beyond five mean medians, a higher median', 150, 120, 20, 120],
    ['C below one and a half mean medians', 25, 0, 20, 30],
    ['C below 1 ms between the bounds', 0.7, 0, 0.4, 1],
    ['small medians, no floor', 0.12, 0, 0.1, 0.15],
    ['tiny medians', 0.02, 0, 0.02, 0.03],
    ['no medians at all', 0, 0, undefined, 1],
    ['no medians, C above 1', 12, 0, undefined, 12],
  ])('%s', (_name, c, u, b, top) => {
    expect(maxDisplayValue(c, u, b)).toBeCloseTo(top, 10);
  });

  // 1000, 100 and 1 are the edges themselves, and each belongs to the wider margin.
  it.each([
    [1500, 35], [1000, 35], [0.8, 32], [1, 32], [150, 32], [100, 32], [50, 27], [1.5, 27],
  ])('an axis top of %s gets a left margin of %s', (top, left) => {
    expect(networkResponseLeftMargin(top)).toBe(left);
  });

  // An error suppresses the warning: 5 reaches both thresholds yet sets only hasError.
  it.each([
    ['5 % is an error', 5, THRESHOLDS, { hasWarning: false, hasError: true }],
    ['4.99 % is a warning', 4.99, THRESHOLDS, { hasWarning: true, hasError: false }],
    ['0.99 % is neither', 0.99, THRESHOLDS, { hasWarning: false, hasError: false }],
    ['a missing loss is neither', undefined, THRESHOLDS, { hasWarning: false, hasError: false }],
    ['null thresholds flag nothing', 0, { threshold_packet_loss_warning_percent: null, threshold_packet_loss_error_percent: null },
      { hasWarning: false, hasError: false }],
    ['null thresholds flag nothing, even at 100 %', 100, { threshold_packet_loss_warning_percent: null, threshold_packet_loss_error_percent: null },
      { hasWarning: false, hasError: false }],
    ['a null error threshold leaves the warnings', 7, { threshold_packet_loss_warning_percent: 2, threshold_packet_loss_error_percent: null },
      { hasWarning: true, hasError: false }],
    ['no session', 50, undefined, { hasWarning: false, hasError: false }],
  ])('%s', (_name, loss, thresholds, flags) => {
    expect(packetLossFlags(loss, thresholds)).toEqual(flags);
  });

  it('draws layers around the median, a lone median as a dot, and bands where the loss reached a threshold', () => {
    const data = [
      row(10, { latency_p0_min: 8, latency_p10_min: 9, latency_p50_max: 10, latency_p90_max: 12, latency_p95_max: 13, latency_p99_max: 20, packet_loss_max: 6 }),
      row(11, { latency_p0_min: 8, latency_p10_min: 9, latency_p50_max: 10, latency_p90_max: 12, latency_p95_max: 13, latency_p99_max: 30, packet_loss_max: 6 }),
      row(12, { packet_loss_max: 2 }),
      row(13, {}),
      row(14, { latency_p50_max: 11, latency_p50_avg: 0, jitter_p50: 0, packet_loss_max: 0 }),
      row(15, {}),
    ];
    const model = new SessionNetworkResponseChartViewModel(THRESHOLDS, 's-1', data, START, END);
    expect(model.id).toBe('session_network_response_s-1');
    expect(model.count).toBe(6);
    // Minute 14 has no median on either side, so it leaves the layers and becomes a dot. 13 and 15
    // lack a median themselves but stay, because their neighbour 14 has one.
    expect(model.layerDates).toEqual([at(10), at(11), at(12), at(13), at(15)]);
    expect(model.latencyLayers.map((layer) => [layer.lower.length, layer.upper.length])).toEqual(Array(6).fill([5, 5]));
    expect(model.latencyLayers.map((layer) => layer.className)).toEqual(['smoke-light', 'smoke', 'line', 'smoke', 'smoke-light', 'smoke-lighter']);
    // The first sample's bounds, layer by layer from the bottom; the median a hair thick.
    const bounds = model.latencyLayers.map((layer) => [layer.lower[0], layer.upper[0]]);
    expect(bounds.map(([lower, upper]) => [lower, upper].map((value) => Math.round(value! * 10_000) / 10_000))).toEqual([
      [8, 9], [9, 10], [9.9999, 10.0001], [10, 12], [12, 13], [13, 20],
    ]);
    // A sample without a median breaks every layer.
    expect(model.latencyLayers.map((layer) => [layer.lower[2], layer.upper[2]])).toEqual(Array(6).fill([undefined, undefined]));
    expect(model.pointData).toEqual([{ date: at(14), latency: 11 }]);
    // The first row of the data starts its band at its own time, not half a sample earlier; the
    // run then reaches 30 s past minute 11.
    expect(model.errorAreaData.map((b) => [b.startDate.toISOString(), b.endDate.toISOString()])).toEqual([[at(10).toISOString(), at(11.5).toISOString()]]);
    // A run of one row starts 30 s before minute 12 and lasts the 60 s of row 13, which ends it.
    expect(model.warningAreaData.map((b) => [b.startDate.toISOString(), b.endDate.toISOString()])).toEqual([[at(11.5).toISOString(), at(12.5).toISOString()]]);
    // The medians 10, 10 and 11 average about 10.33, so 30 lies between the bounds of 15.5 and
    // 51.7 and stands.
    expect(model.maxDisplayValue).toBe(30);
    const tip = model.tooltipData[4];
    // A zero latency or jitter reads as not measured, while a zero loss is a real value.
    expect([tip.latencyP50Max, tip.latencyP50Avg, tip.jitterP50, tip.packetLoss]).toEqual(['11.00', '-', '-', '0.00%']);
    expect(model.tooltipData[3].packetLoss).toBe('-');
  });

  it('gives a copy on another axis top', () => {
    const model = new SessionNetworkResponseChartViewModel(THRESHOLDS, 's-1', [row(10, { latency_p50_max: 10, latency_p99_max: 20 })], START, END);
    const copy = model.withMaxDisplayValue(80);
    // The model's own top is its 99th percentile, 20, which lies between 15 and 50 for a median of
    // 10.
    expect([copy === model, copy.maxDisplayValue, model.maxDisplayValue, copy.pointData]).toEqual([false, 80, 20, model.pointData]);
  });
});
