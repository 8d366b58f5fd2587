import { DateTime } from 'luxon';
import { formatTimeAgoClock, formatTimeAgoLong, formatTimeAgoTiny } from './time-ago';

const NOW = Date.UTC(2024, 2, 5, 14, 30, 15);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('how long ago', () => {
  it.each([
    { age: 0, tiny: 'now', long: 'now', clock: 'now' },
    { age: 999, tiny: 'now', long: 'now', clock: 'now' },
    { age: -5 * S, tiny: 'now', long: 'now', clock: 'now' },
    { age: 30 * S, tiny: '30s ago', long: '30 seconds ago', clock: '30s' },
    { age: 59 * S + 999, tiny: '59s ago', long: '59 seconds ago', clock: '59s' },
    { age: 10 * M + 59 * S, tiny: '10m ago', long: '10 minutes ago', clock: '10m' },
    { age: 1 * H, tiny: '1h ago', long: '1 hour ago', clock: '1h' },
    { age: 5 * H + 30 * M, tiny: '5h ago', long: '5 hours ago', clock: '5h' },
    { age: 1 * D, tiny: '1d ago', long: 'yesterday', clock: '1d' },
    { age: 3 * D, tiny: '3d ago', long: '3 days ago', clock: '3d' },
    { age: 15 * D, tiny: '2w ago', long: '2 weeks ago', clock: '2w' },
    { age: 95 * D, tiny: '3mo ago', long: '3 months ago', clock: '3mo' },
    { age: 800 * D, tiny: '2y ago', long: '2 years ago', clock: '2y' },
  ])('$age ms ago reads "$tiny", "$long" and "$clock"', ({ age, tiny, long, clock }) => {
    const date = NOW - age;
    expect([formatTimeAgoTiny(date, NOW), formatTimeAgoLong(date, NOW), formatTimeAgoClock(date, NOW)]).toEqual([tiny, long, clock]);
  });

  it('reads every form of a time alike', () => {
    const date = NOW - 10 * M;
    const forms = [date, new Date(date), DateTime.fromMillis(date), new Date(date).toISOString(), '2024-03-05T10:20:15-04:00'];
    expect(forms.map((form) => formatTimeAgoTiny(form, NOW))).toEqual(['10m ago', '10m ago', '10m ago', '10m ago', '10m ago']);
  });

  it('says nothing of a text that names no time', () => {
    expect([formatTimeAgoTiny('yesterday-ish', NOW), formatTimeAgoLong('', NOW), formatTimeAgoClock(Number.NaN, NOW)]).toEqual(['', '', '']);
  });
});
