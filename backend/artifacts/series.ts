/**
 * Generated time series. A sampler gives the sample of an object at a time from nothing but the
 * object's seed and that time, so a range always answers the same rows; rows are buckets of
 * consecutive samples, as many samples per bucket as keep the answer within `max_results`.
 */
import { drift, pick, round, unit } from '../random';
import type { Rec } from '../state';

export interface Stat {
  a: number;
  n: number;
  x: number;
}

export interface Sample {
  cells: Record<string, Stat>;
  /** HTTP status code of the sample. */
  sc?: number;
  failure?: string;
  recording?: boolean;
  logs?: boolean;
  success?: boolean;
}

/** The sample at time t, or null where the object has no data (agent disconnected, outage). */
export type Sampler = (t: number) => Sample | null;

export interface Range {
  /** Epoch seconds. */
  start: number;
  end: number;
  maxResults: number;
  now: number;
}

export interface Family {
  /** Seconds between two samples. */
  step: number;
  sampler: Sampler;
  /** Which statistics each cell sends (all three when not named). */
  stats?: Record<string, (keyof Stat)[]>;
  /** Decimals kept per cell (two when not named). */
  digits?: Record<string, number>;
  /** Fixed fields sent with a cell, such as a script step's position `o`. */
  extra?: Record<string, Rec>;
}

interface Bucket {
  key: number;
  cells: Map<string, { sum: number; count: number; n: number; x: number }>;
  sc?: number;
  failure?: string;
  recording: boolean;
  logs: boolean;
  success: boolean;
  samples: number;
}

export interface Rows {
  data: Record<string, Rec>;
  factor: number;
}

/** The rows of a range; an empty range or an object that never had data gives no rows at all. */
export function rowsOf(family: Family, range: Range, everHadData = true): Rows {
  const { step } = family;
  const first = Math.ceil(range.start / step) * step;
  const last = Math.floor(Math.min(range.end, range.now) / step) * step;
  if (!everHadData || last < first || range.maxResults < 1) return { data: {}, factor: 1 };
  const samples = (last - first) / step + 1;
  let factor = Math.max(1, Math.ceil(samples / range.maxResults));
  while (Math.floor(last / (step * factor)) - Math.floor(first / (step * factor)) + 1 > range.maxResults) factor++;
  const width = step * factor;

  const data: Record<string, Rec> = {};
  let bucket: Bucket | undefined;
  const flush = () => {
    if (bucket) data[String(bucket.key)] = rowOf(family, bucket, width);
  };
  for (let t = first; t <= last; t += step) {
    const key = Math.max(first, Math.floor(t / width) * width);
    if (!bucket || bucket.key !== key) {
      flush();
      bucket = { key, cells: new Map(), recording: false, logs: false, success: true, samples: 0 };
    }
    const sample = family.sampler(t);
    if (!sample) continue;
    bucket.samples++;
    for (const [cell, stat] of Object.entries(sample.cells)) {
      const acc = bucket.cells.get(cell);
      if (acc) {
        acc.sum += stat.a;
        acc.count++;
        acc.n = Math.min(acc.n, stat.n);
        acc.x = Math.max(acc.x, stat.x);
      } else bucket.cells.set(cell, { sum: stat.a, count: 1, n: stat.n, x: stat.x });
    }
    if (sample.sc !== undefined) bucket.sc = sample.sc;
    if (sample.failure && !bucket.failure) bucket.failure = sample.failure;
    bucket.recording ||= sample.recording === true;
    bucket.logs ||= sample.logs === true;
    if (sample.success === false) bucket.success = false;
  }
  flush();
  return { data, factor };
}

// A bucket without any sample still has its row, with the duration alone: the charts break their lines there.
function rowOf(family: Family, bucket: Bucket, width: number): Rec {
  const row: Rec = { dur: { v: width } };
  if (!bucket.samples) return row;
  for (const [cell, acc] of bucket.cells) {
    const digits = family.digits?.[cell] ?? 2;
    const all: Stat = { a: round(acc.sum / acc.count, digits), n: round(acc.n, digits), x: round(acc.x, digits) };
    const keep = family.stats?.[cell] ?? (['a', 'n', 'x'] as const);
    row[cell] = { ...Object.fromEntries(keep.map((k) => [k, all[k]])), ...family.extra?.[cell] };
  }
  if (bucket.sc !== undefined) row['sc'] = { v: bucket.sc };
  if (bucket.failure) row['failure'] = bucket.failure;
  if (bucket.recording) row['recording'] = true;
  if (bucket.logs) row['logs'] = true;
  if (bucket.sc !== undefined) row['success'] = bucket.success;
  return row;
}

const DAY = 86_400;
const stat = (a: number, n: number, x: number): Stat => ({ a, n, x });
const spread = (v: number, low: number, high: number): Stat => stat(v, v * low, v * high);

/** Busier in the working hours of the object's own region (its seed shifts the peak). */
function workload(seed: number, t: number): number {
  const phase = unit(seed, 90) * DAY;
  const hour = (((t + phase) % DAY) + DAY) % DAY / 3600;
  return hour > 8 && hour < 18 ? 0.5 + 0.5 * Math.sin(((hour - 8) / 10) * Math.PI) : 0.1;
}

/** An outage of 10 to 90 minutes in about one 6-hour block in twelve: no data, or total loss. */
function outage(seed: number, t: number): 'gap' | 'down' | null {
  const block = Math.floor(t / 21_600);
  if (unit(seed, 20, block) >= 0.08) return null;
  const begin = block * 21_600 + Math.floor(unit(seed, 21, block) * 16_200);
  const length = 600 + Math.floor(unit(seed, 22, block) * 4800);
  if (t < begin || t >= begin + length) return null;
  return unit(seed, 23, block) < 0.5 ? 'gap' : 'down';
}

/** A loss burst of 2 to 17 minutes in about one hour in eight: loss from 1 % to 25 %. */
function burst(seed: number, t: number): number {
  const hour = Math.floor(t / 3600);
  if (unit(seed, 30, hour) >= 0.12) return 0;
  const begin = hour * 3600 + Math.floor(unit(seed, 31, hour) * 3000);
  const length = 120 + Math.floor(unit(seed, 32, hour) * 900);
  return t >= begin && t < begin + length ? 1 + unit(seed, 33, hour) * 24 : 0;
}

/** Voice quality from latency, jitter and loss (a simplified E-model), 1 to 4.5. */
function mos(latencyMs: number, jitterMs: number, lossPercent: number): number {
  const effective = latencyMs + 2 * jitterMs + 10;
  const r = Math.max(0, Math.min(100, 93.2 - (effective < 160 ? effective / 40 : (effective - 120) / 10) - 2.5 * lossPercent));
  return Math.max(1, Math.min(4.5, 1 + 0.035 * r + 7e-6 * r * (r - 60) * (100 - r)));
}

/**
 * A monitoring session: latency percentiles and jitter in microseconds, loss in percent, MOS.
 * `downSince`: from then on every probe is lost (an agent went offline).
 */
export function sessionFamily(seed: number, downSince?: number): Family {
  const base = 2000 + unit(seed, 1) ** 2 * 78_000;
  const jitterBase = 150 + unit(seed, 2) * 2500;
  const sampler: Sampler = (t): Sample | null => {
    const i = t / 60;
    const out = outage(seed, t);
    if (out === 'gap') return null;
    if (out === 'down' || (downSince !== undefined && t >= downSince)) return { cells: { pl: stat(100, 100, 100) } };
    const lossBurst = burst(seed, t);
    const loss = lossBurst ? lossBurst * (0.6 + 0.8 * unit(seed, 34, i)) : unit(seed, 35, i) < 0.04 ? 0.1 + unit(seed, 36, i) * 1.1 : 0;
    const load = 1 + 0.12 * workload(seed, t) + 0.08 * drift(seed, 40, t, 1800) + (lossBurst ? 0.3 : 0);
    const l50 = base * load * (1 + 0.03 * (unit(seed, 41, i) - 0.5));
    const j50 = jitterBase * (0.7 + 0.6 * unit(seed, 42, i)) * (lossBurst ? 1.8 : 1);
    const tail = 1 + j50 / l50;
    const m = mos(l50 / 1000, j50 / 1000, loss);
    return {
      cells: {
        l0: stat(l50 * 0.86, l50 * 0.8, l50 * 0.9), l10: stat(l50 * 0.93, l50 * 0.88, l50 * 0.96),
        l50: spread(l50, 0.95, 1.05 + 0.1 * unit(seed, 43, i)), l90: spread(l50 * 1.1 * tail, 0.95, 1.15),
        l95: spread(l50 * 1.18 * tail, 0.95, 1.25), l99: spread(l50 * 1.4 * tail, 0.9, 1.3 + 0.6 * unit(seed, 44, i)),
        j50: spread(j50, 0.8, 1.3), j95: spread(j50 * 2.4, 0.8, 1.4),
        pl: stat(loss, 0, loss ? Math.min(100, loss * (1.2 + unit(seed, 45, i))) : 0),
        m1: stat(m, Math.max(1, m - 0.1 * unit(seed, 46, i)), m),
      },
    };
  };
  const ms = ['l0', 'l10', 'l50', 'l90', 'l95', 'l99', 'j50', 'j95'];
  return {
    step: 60,
    sampler,
    stats: { m1: ['a', 'n'], j50: ['a'], j95: ['a'], l0: ['a', 'n'], l10: ['a', 'n'], l50: ['a', 'x'], l90: ['a', 'x'], l95: ['a', 'x'],
      l99: ['a', 'x'], pl: ['a', 'x'] },
    digits: Object.fromEntries(ms.map((c) => [c, 0])),
  };
}

const until = (downSince: number | undefined, t: number) => downSince !== undefined && t >= downSince;

export function deviceCpuFamily(seed: number, step: number, downSince?: number): Family {
  return {
    step,
    sampler: (t) => {
      if (until(downSince, t) || outage(seed, t) === 'gap') return null;
      const cpu = Math.min(100, 12 + 30 * workload(seed, t) + 8 * drift(seed, 50, t, 900) + (unit(seed, 51, t / step) < 0.02 ? 45 : 0));
      return { cells: { cpu: stat(Math.max(1, cpu), Math.max(0.5, cpu * 0.7), Math.min(100, cpu * 1.35)) } };
    },
  };
}

/** A port's traffic in bits per second; `traffic` makes it idle, or gives its errors in runs of a few samples. */
export function interfaceFamily(seed: number, index: number, speed: number, step: number, downSince?: number, traffic?: 'idle' | 'error-bursts'): Family {
  return {
    step,
    sampler: (t) => {
      if (until(downSince, t) || outage(seed, t) === 'gap') return null;
      const use = traffic === 'idle' ? 0 : Math.max(0.005, 0.02 + 0.4 * workload(seed + index, t) + 0.05 * drift(seed, 60 + index, t, 600));
      const inbound = speed * use;
      const outbound = inbound * (0.25 + 0.2 * unit(seed, 61, index));
      const sample = Math.floor(t / step);
      const burst = traffic === 'error-bursts' && (sample % 23 < 3 || sample % 41 === 11);
      const errors = traffic === 'idle' ? 0 : burst || unit(seed, 62, index, t / step) < 0.03 ? 1 + unit(seed, 63, t / step) * 20 : 0;
      return {
        cells: {
          [`i${index}i`]: spread(inbound, 0.6, 1.5), [`i${index}o`]: spread(outbound, 0.6, 1.6),
          [`i${index}e`]: stat(errors, 0, errors * 2),
        },
      };
    },
    stats: { [`i${index}i`]: ['a', 'x'], [`i${index}o`]: ['a', 'x'], [`i${index}e`]: ['a', 'x'] },
    digits: { [`i${index}i`]: 0, [`i${index}o`]: 0 },
  };
}

export function systemFamily(seed: number, downSince?: number): Family {
  const memoryBase = 35 + unit(seed, 70) * 30;
  const diskBase = 20 + unit(seed, 71) * 50;
  return {
    step: 60,
    sampler: (t) => {
      if (until(downSince, t) || outage(seed, t) === 'gap') return null;
      const load = workload(seed, t);
      const user = 4 + 25 * load + 5 * drift(seed, 72, t, 600);
      const system = 2 + 6 * load + 2 * drift(seed, 73, t, 900);
      const memory = Math.min(98, memoryBase + 10 * load + 3 * drift(seed, 74, t, 3600));
      // The disk fills slowly through the week and is cleaned on Sundays.
      const disk = Math.min(99, diskBase + 15 * ((t % (7 * DAY)) / (7 * DAY)));
      const rx = 2e6 + 60e6 * load * (1 + 0.3 * drift(seed, 75, t, 300));
      return {
        cells: {
          cpu_user: spread(Math.max(0.5, user), 0.5, 1.8), cpu_system: spread(Math.max(0.2, system), 0.5, 1.6),
          mem_used: spread(memory, 0.97, 1.02), disk_used: stat(disk, disk, disk),
          net_rx: spread(rx, 0.4, 2.2), net_tx: spread(rx * 0.3, 0.4, 2.5),
        },
      };
    },
    digits: { net_rx: 0, net_tx: 0 },
  };
}

function httpPhases(seed: number, t: number, i: number): Record<string, Stat> {
  const slow = 1 + 0.5 * workload(seed, t) + 0.2 * drift(seed, 80, t, 1800);
  const phase = (channel: number, ms: number) => {
    const v = ms * slow * (0.8 + 0.4 * unit(seed, channel, i));
    return stat(v, v * 0.85, v * 1.3);
  };
  return { ld: phase(81, 12), cd: phase(82, 28), ssld: phase(83, 45), wd: phase(84, 180), rsd: phase(85, 60) };
}

/** `statusCode`: every sample answers that code (none: samples without a code); left out, mostly 200 with some failures. */
export function httpTestFamily(seed: number, step: number, downSince?: number, statusCode?: number | null): Family {
  return {
    step,
    sampler: (t) => {
      if (until(downSince, t)) return null;
      const i = t / step;
      const dd = 8e6 + 90e6 * unit(seed, 88, i) * (1 - 0.4 * workload(seed, t));
      const cells = { ...httpPhases(seed, t, i), dd: spread(dd, 0.8, 1.15) };
      if (statusCode === null) return { cells, success: true };
      if (statusCode !== undefined) {
        // An answered request has its timings, whatever its status.
        return statusCode >= 400 ? { cells, sc: statusCode, failure: 'HTTP status code check failed.', success: false } : { cells, sc: statusCode, success: true };
      }
      if (unit(seed, 86, i) < 0.03) return { cells: {}, sc: pick([500, 502, 503, 504], unit(seed, 87, i)), failure: 'HTTP status code check failed.', success: false };
      return { cells, sc: 200, success: true };
    },
    digits: { dd: 0 },
  };
}

const FAILURES = [
  'Timed out after 30000 ms waiting for the element "#main-content" to appear.',
  'Element "button[type=submit]" is not clickable: another element would receive the click.',
  'Navigation failed: net::ERR_CONNECTION_RESET.',
];

/** A scripted web test: one duration cell per step (with its position `o`), then the HTTP, browser, memory and status figures. */
export function webTestFamily(seed: number, step: number, steps: { id: string }[], recorded: boolean, downSince?: number): Family {
  return {
    step,
    sampler: (t) => {
      if (until(downSince, t)) return null;
      const i = t / step;
      const failedAt = unit(seed, 100, i) < 0.04 ? Math.floor(unit(seed, 101, i) * steps.length) : -1;
      const cells: Record<string, Stat> = {};
      steps.forEach((s, position) => {
        if (failedAt >= 0 && position >= failedAt) return;
        const v = (0.6 + position * 0.8) * (1 + 0.6 * workload(seed, t)) * (0.8 + 0.4 * unit(seed, 102 + position, i));
        cells[s.id] = stat(v, v * 0.9, v * 1.2);
      });
      const dom = 350 + 400 * unit(seed, 110, i);
      const redirects = unit(seed, 111, i) < 0.3 ? 1 : 0;
      Object.assign(cells, httpPhases(seed, t, i), {
        dsd: stat(dom, dom * 0.9, dom * 1.1), pd: stat(dom * 2.2, dom * 2, dom * 2.6),
        lfm: stat(900 - 200 * workload(seed, t), 600, 980),
        sc200: stat(14 + Math.floor(unit(seed, 112, i) * 6), 14, 20), sc204: stat(2, 2, 2),
        sc206: stat(unit(seed, 113, i) < 0.2 ? 1 : 0, 0, 1), scrd: stat(redirects, 0, redirects),
        sc403: stat(0, 0, 0), sc404: stat(unit(seed, 114, i) < 0.1 ? 1 : 0, 0, 1), sc503: stat(failedAt >= 0 ? 1 : 0, 0, 1),
      });
      const failed = failedAt >= 0;
      return {
        cells, sc: failed ? 503 : 200, success: !failed,
        ...(failed ? { failure: pick(FAILURES, unit(seed, 115, i)), logs: true } : {}),
        recording: recorded && (failed || i % 12 === 0),
      };
    },
    stats: Object.fromEntries(steps.map((s) => [s.id, ['a', 'x']])),
    extra: Object.fromEntries(steps.map((s, position) => [s.id, { o: position + 1 }])),
  };
}
