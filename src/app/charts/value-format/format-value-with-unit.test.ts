import { formatValueWithUnit } from './format-value-with-unit';

describe('formatValueWithUnit', () => {
  it.each([
    { value: 1500, unit: 'bytes', reference: undefined, text: '1.50 KB' },
    { value: 500, unit: 'bytes', reference: undefined, text: '0.50 KB' },
    { value: 2000, unit: 'bytes', reference: undefined, text: '2 KB' },
    { value: 0, unit: 'bytes', reference: undefined, text: '0 KB' },
    { value: 2_500_000, unit: 'bytes', reference: undefined, text: '2.50 MB' },
    { value: 4_000_000_000, unit: 'bytes', reference: undefined, text: '4 GB' },
    { value: 2_000_000, unit: 'bps', reference: undefined, text: '2 Mbps' },
    { value: 1_234_567_890, unit: 'bps', reference: undefined, text: '1.23 Gbps' },
    { value: 750, unit: 'bps', reference: undefined, text: '0.75 Kbps' },
    { value: 3_250_000, unit: 'Bytes/sec', reference: undefined, text: '3.25 MB/s' },
    { value: 999, unit: 'ms', reference: undefined, text: '999 ms' },
    { value: 12.5, unit: 'ms', reference: undefined, text: '12.5 ms' },
    { value: 1234, unit: 'ms', reference: undefined, text: '1.23 s' },
    { value: 2000, unit: 'ms', reference: undefined, text: '2 s' },
    { value: 20, unit: 'ms', reference: 1500, text: '0.02 s' },
    { value: 0, unit: 'ms', reference: 1000, text: '0 s' },
    { value: 20, unit: 'ms', reference: 999, text: '20 ms' },
    { value: 12, unit: '%', reference: undefined, text: '12 %' },
    { value: 3.75, unit: 'MOS', reference: undefined, text: '3.75 MOS' },
    { value: 5, unit: undefined, reference: undefined, text: ' 5 ' },
    { value: 5, unit: '', reference: undefined, text: ' 5 ' },
    { value: 5, unit: null, reference: undefined, text: ' 5 ' },
  ])('$value with unit "$unit" and axis maximum $reference reads "$text"', ({ value, unit, reference, text }) => {
    expect(formatValueWithUnit(value, unit, reference)).toBe(text);
  });
});
