import { yAxisLabels } from './artifacts-chart-drawing';

describe('artifacts y labels', () => {
  it.each([
    ['milliseconds below a second', { min: 0, max: 600, unit: 'ms' }, ['0 ms', '100 ms', '200 ms', '300 ms', '400 ms', '500 ms', '600 ms']],
    ['seconds once the axis reaches 1000 ms, small ticks too', { min: 0, max: 2500, unit: 'ms' }, ['0 s', '0.50 s', '1 s', '1.50 s', '2 s', '2.50 s']],
    ['bit rates in kilo and mega', { min: 0, max: 2e6, unit: 'bps' }, ['0 Kbps', '500 Kbps', '1 Mbps', '1.50 Mbps', '2 Mbps']],
  ])('%s', (_name, axis, labels) => {
    expect(yAxisLabels({ name: 'g', data: [], axis_y_left: axis }).labels).toEqual(labels);
  });
});
