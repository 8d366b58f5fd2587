import { hasSessionData, parseSessionData } from './session-data';

describe('parseSessionData', () => {
  it('turns latency and jitter from microseconds into milliseconds and leaves loss and MOS as they are', () => {
    const [row] = parseSessionData({
      results: {
        data: {
          '1700000000': {
            dur: { v: 120 },
            m1: { a: 4.2, n: 3.9 },
            j50: { a: 1500 },
            j95: { a: 2500 },
            l0: { a: 800, n: 700 },
            l10: { a: 900, n: 850 },
            l50: { a: 1000, x: 1200 },
            l90: { a: 3000, x: 4000 },
            l95: { a: 5000, x: 6000 },
            l99: { a: 9000, x: 12000 },
            pl: { a: 0.5, x: 2 },
          },
        },
      },
    });
    expect(row).toEqual({
      timestamp: 1700000000,
      date: new Date(1700000000000),
      duration: 120,
      g711_mos_avg: 4.2,
      g711_mos_min: 3.9,
      jitter_p50: 1.5,
      jitter_p95: 2.5,
      latency_p0_avg: 0.8,
      latency_p0_min: 0.7,
      latency_p10_avg: 0.9,
      latency_p10_min: 0.85,
      latency_p50_avg: 1,
      latency_p50_max: 1.2,
      latency_p90_avg: 3,
      latency_p90_max: 4,
      latency_p95_avg: 5,
      latency_p95_max: 6,
      latency_p99_avg: 9,
      latency_p99_max: 12,
      packet_loss_avg: 0.5,
      packet_loss_max: 2,
      hasTooltip: true,
    });
  });

  it('leaves a field absent whose cell is missing or empty', () => {
    const [row] = parseSessionData({ results: { data: { '60': { l50: { a: 2000 }, pl: null, m1: {} } } } });
    expect(row.latency_p50_avg).toBe(2);
    expect(row.latency_p50_max).toBeUndefined();
    expect(row.packet_loss_avg).toBeUndefined();
    expect(row.g711_mos_avg).toBeUndefined();
  });

  it.each([[null], [{}], [{ results: {} }], [{ results: { data: null } }]])('gives no rows for %j', (answer) => {
    expect(parseSessionData(answer as never)).toEqual([]);
  });
});

describe('hasSessionData', () => {
  it.each([
    ['no rows', {}, false],
    ['rows without latency, loss or MOS averages', { '60': { l50: { x: 9 }, j50: { a: 3 } } }, false],
    ['a latency average', { '60': {}, '120': { l50: { a: 1 } } }, true],
    ['a loss average of 0', { '60': { pl: { a: 0 } } }, true],
    ['a MOS average', { '60': { m1: { a: 4 } } }, true],
  ])('with %s is %s', (_case, data, expected) => {
    expect(hasSessionData(parseSessionData({ results: { data } }))).toBe(expected);
  });
});
