/*
 * Builds view models from short runs of samples and checks how they are split into line, dots,
 * error marks and hover spans, then how the largest speed becomes the y scale. Samples are named
 * by their minute after 10:00 UTC, the start of the range, and minutesOf turns dates back into
 * those minutes.
 */
import { DateTime } from 'luxon';
import { DeviceInterfaceDataRow } from '../../store/core/time-series/device-interfaces';
import { bandwidthMargin, bandwidthYAxisLabels, bandwidthYTop } from './bandwidth-drawing';
import { DeviceInterfaceBandwidthViewModel } from './bandwidth-view-model';

const START = DateTime.fromISO('2027-01-15T10:00:00Z', { zone: 'UTC' });
const END = DateTime.fromISO('2027-01-15T13:00:00Z', { zone: 'UTC' });
const at = (minute: number) => new Date(Date.UTC(2027, 0, 15, 10, minute));
/**
 * Its larger maximum, 500 inbound, sets the scale unless extra overrides it.
 */
const valued = (minute: number, extra: Partial<DeviceInterfaceDataRow> = {}): DeviceInterfaceDataRow => ({
  date: at(minute), duration: 60, speed_inbound_avg: 400, speed_inbound_max: 500, speed_outbound_avg: 100, speed_outbound_max: 200, ...extra,
});
/**
 * Has no speeds, so it counts as a gap unless extra supplies one.
 */
const empty = (minute: number, extra: Partial<DeviceInterfaceDataRow> = {}): DeviceInterfaceDataRow => ({ date: at(minute), duration: 60, ...extra });
const model = (rows: DeviceInterfaceDataRow[]) => new DeviceInterfaceBandwidthViewModel('$device_interface_bandwidth_12_3', START, END, rows);
const minutesOf = (points: { date: Date }[]) => points.map((p) => (p.date.getTime() - at(0).getTime()) / 60_000);

describe('DeviceInterfaceBandwidthViewModel', () => {
  // Without valued neighbours the span falls back to both ends of the range. In values the
  // outbound speed comes first.
  it('makes one valued row an isolated dot whose hover span is the whole range', () => {
    const vm = model([valued(30)]);
    expect([minutesOf(vm.pointData), vm.lineData.length]).toEqual([[30], 0]);
    expect(vm.allData[0]).toMatchObject({
      hasTooltip: true, startDate: new Date('2027-01-15T10:00:00Z'), endDate: new Date('2027-01-15T13:00:00Z'), values: [200, 500],
    });
  });

  // The spans meet halfway between 10:10 and 10:12, at 10:11, skipping the gap. The gap still goes
  // into lineData, where it breaks the path.
  it('isolates both valued rows around an empty one, and gives the empty one no hover span', () => {
    const vm = model([valued(10), empty(11), valued(12)]);
    expect([minutesOf(vm.pointData), minutesOf(vm.lineData)]).toEqual([[10, 12], [11]]);
    expect(vm.allData.map((p) => [p.hasTooltip, p.startDate?.toISOString() ?? null, p.endDate?.toISOString() ?? null])).toEqual([
      [true, '2027-01-15T10:00:00.000Z', '2027-01-15T10:11:00.000Z'],
      [false, null, null],
      [true, '2027-01-15T10:11:00.000Z', '2027-01-15T13:00:00.000Z'],
    ]);
    expect(vm.allData[1].values).toEqual([undefined, undefined]);
  });

  // Minute 11 stays in the line because one valued neighbour is enough; minute 13 has the gap
  // alone beside it.
  it('draws two neighbours as area and line and the row after a gap as a dot', () => {
    const vm = model([valued(10), valued(11), empty(12), valued(13)]);
    expect([minutesOf(vm.lineData), minutesOf(vm.pointData)]).toEqual([[10, 11, 12], [13]]);
  });

  it('counts a row with an outbound speed alone as valued, with nothing inbound', () => {
    const vm = model([valued(10), empty(11, { speed_outbound_max: 300 })]);
    expect([minutesOf(vm.lineData), vm.allData[1].values]).toEqual([[10, 11], [300, undefined]]);
  });

  // Error rows start at minute 1, so subtracting one gives their index. The valued row at minute 9
  // ends the run, and a run of one becomes a line, not a band.
  it.each([
    ['exactly one error per second', [1], [], []],
    ['a little more than one', [1.01], [[0]], []],
  ])('marks %s', (_case, errors, lines, areas) => {
    const vm = model([valued(0), ...errors.map((e, i) => valued(i + 1, { errors_max: e })), valued(9)]);
    expect([vm.errorLineData.map((l) => minutesOf([l])[0] - 1), vm.errorAreaData]).toEqual([lines.map((l) => l[0]), areas]);
  });

  // Minute 5 has no speed but its 3 errors per second still mark it. The run of 7 and 8 has no
  // later row to close it, so the constructor does that after its loop.
  it('makes one band of three error rows and closes a run that reaches the end at its last row', () => {
    const errors = (minute: number) => valued(minute, { errors_max: 5 });
    const vm = model([valued(0), errors(1), errors(2), errors(3), valued(4), empty(5, { errors_max: 3 }), valued(6), errors(7), errors(8)]);
    expect(vm.errorAreaData.map((a) => minutesOf([{ date: a.startDate }, { date: a.endDate }]))).toEqual([[1, 3], [7, 8]]);
    expect(minutesOf(vm.errorLineData)).toEqual([5]);
  });

  // 2,000,000 × 1.05 gives the top; ticks fall every 500,000, so the last label is 2 Mbps, below
  // that top.
  it('tops a 2,000,000 bps maximum at 2,100,000 and labels it in Mbps', () => {
    const vm = model([valued(0, { speed_inbound_max: 2_000_000 }), valued(1, { speed_outbound_max: 1_000_000 })]);
    expect(vm.maxDisplayValue).toBe(2_100_000);
    expect(bandwidthYAxisLabels(vm).labels).toEqual(['0 Kbps', '500 Kbps', '1 Mbps', '1.50 Mbps', '2 Mbps']);
  });

  // A maximum of 0 would collapse the y domain, so drawing uses 1 while the model keeps 0.
  it('draws all-zero traffic on 0 to 1 bps with the zero line alone', () => {
    const vm = model([valued(0, { speed_inbound_max: 0, speed_outbound_max: 0 }), valued(1, { speed_inbound_max: 0, speed_outbound_max: 0 })]);
    expect([vm.maxDisplayValue, bandwidthYTop(vm), bandwidthYAxisLabels(vm)]).toEqual([0, 1, { ticks: [0], labels: ['0 Kbps'] }]);
    expect(Number.isNaN(bandwidthMargin(vm).left)).toBe(false);
  });

  // 500 × 1.05 = 525 stays on the original. The copy shares the sample arrays and still has the
  // tooltipData getter through its prototype.
  it('keeps the samples when it takes another scale', () => {
    const vm = model([valued(0), valued(1)]);
    const copy = vm.withMaxDisplayValue(9000);
    expect([copy.maxDisplayValue, vm.maxDisplayValue, copy.allData === vm.allData, copy.tooltipData.length]).toEqual([9000, 525, true, 2]);
  });
});
