/**
 * The reports back end's execute call: one value of a network metric per weekday and hour of day
 * over a range, for a set of sessions, and a legend of four steps. Each object of the request
 * brings its own artifacts token; the call itself carries no authorization.
 */
import { sessionSeriesOfToken } from './artifacts/routes';
import type { Family } from './artifacts/series';
import { Checks, type FieldErrors } from './checks';
import { isObject } from './http';
import { timezoneNames } from './organizations';
import type { Rec, StandInState } from './state';

type MetricKey = 'mos' | 'latency' | 'jitter' | 'loss';

/** What each metric reads of a sample, and how a bucket's samples make its value. */
const METRICS: Record<MetricKey, { type: string; read: (cells: Record<string, { a: number }>) => number | undefined; fold: 'max' | 'percentile' }> = {
  mos: { type: 'mos-percentile', read: (cells) => cells['m1']?.a, fold: 'percentile' },
  latency: { type: 'latency-max-p50', read: (cells) => cells['l50']?.a, fold: 'max' },
  jitter: { type: 'jitter-max-p50', read: (cells) => cells['j50']?.a, fold: 'max' },
  loss: { type: 'packetloss-max', read: (cells) => cells['pl']?.a, fold: 'max' },
};

/** Enough samples per session for an hour's value; a week of every minute of 200 sessions would be slow. */
const MOST_SAMPLES = 2000;
const DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export type ExecuteOutcome = { status: 200; body: Rec } | { status: 400 | 403; body: FieldErrors | Rec };

interface Zoned {
  /** "weekday-hour" of a moment, in the zone. */
  bucket(t: number): string;
  /** A wall-clock "YYYY-MM-DD HH:mm" of the zone as epoch seconds. */
  epoch(text: string): number;
}

function zoned(zone: string): Zoned {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone, hourCycle: 'h23', weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric',
  });
  const parts = (t: number) => Object.fromEntries(format.formatToParts(new Date(t * 1000)).map((p) => [p.type, p.value]));
  // Offsets change on quarter hours at most: one reading per quarter hour serves every sample in it.
  const buckets = new Map<number, string>();
  const offsetAt = (t: number) => {
    const p = parts(t);
    return Date.UTC(Number(p['year']), Number(p['month']) - 1, Number(p['day']), Number(p['hour']), Number(p['minute'])) / 1000 - Math.floor(t / 60) * 60;
  };
  return {
    bucket: (t) => {
      const quarter = Math.floor(t / 900);
      let name = buckets.get(quarter);
      if (name === undefined) {
        const p = parts(quarter * 900);
        name = `${WEEKDAYS.indexOf(p['weekday']!)}-${Number(p['hour'])}`;
        buckets.set(quarter, name);
      }
      return name;
    },
    epoch: (text) => {
      const [, y, mo, d, h, mi] = DATE.exec(text)!.map(Number) as number[];
      const wall = Date.UTC(y!, mo! - 1, d!, h!, mi!) / 1000;
      const first = wall - offsetAt(wall);
      return wall - offsetAt(first);
    },
  };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))]!;
}

const tidy = (value: number) => Number(value.toFixed(6));

/** Four intervals from the lowest value to the highest, at least `mindiff` wide in all, each step on a multiple of `roundunit`. */
function legendSteps(values: number[], legend: Rec): number[] {
  if (!values.length) return [];
  const size = Number(legend['size']) || 4;
  const unitStep = Number(legend['roundunit']) || 1;
  const low = Math.floor(Math.min(...values) / unitStep) * unitStep;
  const high = Math.max(Math.ceil(Math.max(...values) / unitStep) * unitStep, low + (Number(legend['mindiff']) || 0));
  const steps = Array.from({ length: size + 1 }, (_, i) => tidy(Math.round((low + (i * (high - low)) / size) / unitStep) * unitStep));
  return legend['type'] === 'distribute-reverse' ? steps.reverse() : steps;
}

function requestErrors(body: Rec): { errors: FieldErrors | null; key?: MetricKey; zone?: string } {
  const checks = new Checks(body);
  const objects = body['objects'];
  if (!isObject(objects) || !Object.keys(objects).length || !Object.values(objects).every((o) => isObject(o) && typeof o['token'] === 'string' && o['token'])) {
    checks.add('objects', 'Each object needs its token.');
  }
  const results = body['results'];
  const keys = isObject(results) ? Object.keys(results) : [];
  const key = keys.length === 1 && keys[0]! in METRICS ? (keys[0] as MetricKey) : undefined;
  if (!key) checks.add('results', `One result, named by its metric: ${Object.keys(METRICS).join(', ')}.`);
  const named = key && isObject(results) && isObject(results[key]) ? results[key]['objects'] : undefined;
  if (key && !(Array.isArray(named) && named.every((n) => typeof n === 'string' && isObject(objects) && n in objects))) {
    checks.add('results', 'The result lists the names of its objects.');
  }
  const dates = body['dates'];
  if (!isObject(dates) || typeof dates['start'] !== 'string' || typeof dates['end'] !== 'string' || !DATE.test(dates['start']) || !DATE.test(dates['end'])) {
    checks.add('dates', 'Enter the start and end as YYYY-MM-DD HH:mm.');
  } else if (dates['end'] < dates['start']) checks.add('dates', 'The end must not be before the start.');
  const value = isObject(body['reports']) ? body['reports']['value'] : undefined;
  const zone = isObject(value) && typeof value['timezone'] === 'string' ? value['timezone'].replaceAll(' ', '_') : '';
  if (!isObject(value) || value['groupby'] !== 'weekday-hourofday') checks.add('reports', 'The report groups by "weekday-hourofday".');
  else if (!timezoneNames().includes(zone)) checks.add('reports', `"${String(value['timezone'])}" is not a valid time zone.`);
  else if (key && !(isObject(value['metrics']) && isObject(value['metrics'][key]) && value['metrics'][key]['type'] === METRICS[key].type)) {
    checks.add('reports', `The metric "${key}" is of type "${METRICS[key].type}".`);
  }
  return { errors: checks.done(), key, zone };
}

export function executeHeatmap(state: StandInState, body: unknown, now: number): ExecuteOutcome {
  if (!isObject(body)) return { status: 400, body: { non_field_errors: ['Invalid data. Expected a dictionary.'] } };
  const { errors, key, zone } = requestErrors(body);
  if (errors || !key || !zone) return { status: 400, body: errors ?? {} };
  const objects = body['objects'] as Record<string, { token: string }>;
  const names = ((body['results'] as Rec)[key] as Rec)['objects'] as string[];
  const series: { family: Family; everHadData: boolean }[] = [];
  for (const name of names) {
    const found = sessionSeriesOfToken(state, objects[name]!.token);
    if (!found) return { status: 403, body: { detail: `Invalid token for "${name}".` } };
    series.push(found);
  }
  const metric = METRICS[key];
  const infos = (((body['reports'] as Rec)['value'] as Rec)['metrics'] as Rec)[key] as Rec;
  const clock = zoned(zone);
  const dates = body['dates'] as { start: string; end: string };
  const start = clock.epoch(dates.start);
  const end = Math.min(clock.epoch(dates.end) + 59, now);
  const byBucket = new Map<string, number[]>();
  for (const { family, everHadData } of series) {
    if (!everHadData || end < start) continue;
    const stride = Math.max(1, Math.ceil((end - start) / family.step / MOST_SAMPLES)) * family.step;
    for (let t = Math.ceil(start / family.step) * family.step; t <= end; t += stride) {
      const sample = family.sampler(t);
      const value = sample ? metric.read(sample.cells) : undefined;
      if (typeof value !== 'number') continue;
      const bucket = clock.bucket(t);
      const list = byBucket.get(bucket);
      if (list) list.push(value);
      else byBucket.set(bucket, [value]);
    }
  }
  const buckets: Rec = {};
  const values: number[] = [];
  for (let day = 0; day < 7; day++) {
    for (let hour = 0; hour < 24; hour++) {
      const samples = byBucket.get(`${day}-${hour}`);
      const value = samples
        ? tidy(metric.fold === 'max' ? Math.max(...samples) : percentile(samples, Number(infos['valuefloat'] ?? 0.05)))
        : null;
      if (value !== null) values.push(value);
      buckets[`${day}-${hour}`] = { results: { [key]: { [key]: value } } };
    }
  }
  const legend = isObject(infos['legend']) ? infos['legend'] : {};
  const type = legend['type'] === 'distribute-reverse' ? 'distribute-reverse' : 'distribute';
  return { status: 200, body: { reports: { value: { buckets, legends: { [key]: { [key]: { type, steps: legendSteps(values, legend) } } } } } } };
}
