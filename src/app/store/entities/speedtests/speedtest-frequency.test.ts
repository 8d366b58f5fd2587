import { frequencyToCron, localWindowOf, parseFrequency } from './speedtest-frequency';
import { dailyTimeOptions, SpeedtestFrequency } from './speedtest-monitorings.model';

const UTC = 0;
const PLUS_2 = 120;
const MINUS_5 = -300;
const PLUS_5_30 = 330;
const MINUS_3_30 = -210;
const PLUS_5_45 = 345;

describe('the stored frequency and the form\'s three values', () => {
  it.each(['* * * * *', '* */2 * * *', '* */3 * * *', '* */4 * * *'])('reads %s as its preset and writes it back unchanged', (text) => {
    const read = parseFrequency(text, PLUS_2);
    expect(read).toEqual({ frequencyOption: text, dailyHour: null, frequencyText: null });
    expect(frequencyToCron(read.frequencyOption, read.dailyHour, read.frequencyText, PLUS_2)).toBe(text);
  });

  it.each([
    ['UTC+2, local 8', PLUS_2, 8, '* 6 * * *'],
    ['UTC−5, local 22', MINUS_5, 22, '* 3 * * *'],
    ['UTC+10, local 3', 600, 3, '* 17 * * *'],
    ['UTC, local 0', UTC, 0, '* 0 * * *'],
    ['UTC+5:30, local 8 (starts at 2:30 UTC)', PLUS_5_30, 8, '* 2 * * *'],
    ['UTC−3:30, local 23', MINUS_3_30, 23, '* 2 * * *'],
  ])('stores a daily hour in %s as %s', (_case, offset, hour, text) => {
    expect(frequencyToCron(SpeedtestFrequency.Everyday, hour, null, offset)).toBe(text);
  });

  it.each([
    ['UTC−5, hour 3', '* 3 * * *', MINUS_5, 22],
    ['UTC, hour 23', '* 23 * * *', UTC, 23],
    ['UTC, hour 07', '* 07 * * *', UTC, 7],
    ['UTC+2, hour 07', '* 07 * * *', PLUS_2, 9],
    ['UTC+5:30, hour 2', '* 2 * * *', PLUS_5_30, 8],
  ])('reads a daily text in %s as a whole local hour', (_case, text, offset, hour) => {
    expect(parseFrequency(text, offset)).toEqual({ frequencyOption: SpeedtestFrequency.Everyday, dailyHour: hour, frequencyText: null });
  });

  it.each([UTC, PLUS_2, MINUS_5, 600, -720, 840, PLUS_5_30, MINUS_3_30, PLUS_5_45])(
    'gives back every local hour as chosen, and every stored hour, in a zone of offset %i minutes',
    (offset) => {
      for (const { value: hour } of dailyTimeOptions) {
        const text = frequencyToCron(SpeedtestFrequency.Everyday, hour, null, offset)!;
        expect(text).toMatch(/^\* ([0-9]|1[0-9]|2[0-3]) \* \* \*$/);
        expect(parseFrequency(text, offset).dailyHour).toBe(hour);
      }
      if (offset % 60 === 0) {
        for (let utc = 0; utc < 24; utc++) {
          const read = parseFrequency(`* ${utc} * * *`, offset);
          expect(frequencyToCron(read.frequencyOption, read.dailyHour, null, offset)).toBe(`* ${utc} * * *`);
        }
      }
    },
  );

  it('tells the local window a daily test really runs in where the offset is not a whole hour', () => {
    expect(localWindowOf(8, PLUS_5_30)).toBe('7:30 and 8:30');
    expect(localWindowOf(0, PLUS_5_45)).toBe('23:45 and 0:45');
    expect(localWindowOf(8, MINUS_3_30)).toBe('7:30 and 8:30');
    expect(localWindowOf(8, PLUS_2)).toBeNull();
  });

  it.each(['5 3 * * *', '* 1-5 * * *', '* 1,13 * * *', '* */6 * * *', '* 3 * * * *', '* 3 1 * *', '* 3 * 2 *', '* 3 * * 1', '* 24 * * *', '*  3 * * *', 'nightly'])(
    'reads %j as Custom and writes it back unchanged',
    (text) => {
      const read = parseFrequency(text, PLUS_2);
      expect(read).toEqual({ frequencyOption: SpeedtestFrequency.Custom, dailyHour: null, frequencyText: text });
      expect(frequencyToCron(read.frequencyOption, read.dailyHour, read.frequencyText, PLUS_2)).toBe(text);
    },
  );

  it('reads no frequency as no choice', () => {
    expect(parseFrequency(null)).toEqual({ frequencyOption: null, dailyHour: null, frequencyText: null });
  });

  it('labels the 24 hours of the day, the last one ending at 0h', () => {
    expect(dailyTimeOptions).toHaveLength(24);
    expect(dailyTimeOptions.slice(0, 2).concat(dailyTimeOptions.slice(22))).toEqual([
      { label: '0h - 1h', value: 0 },
      { label: '1h - 2h', value: 1 },
      { label: '22h - 23h', value: 22 },
      { label: '23h - 0h', value: 23 },
    ]);
  });
});
