import { ArtifactsResponse, GraphDefinition } from '../../../store/core/time-series/artifacts-response';

/** The four steps of the login script, in order. */
const STEPS = [
  { id: 'k3Jd8sPq0ZxLm2Wa', name: 'Open the sign-in page', color: '#2fbf8d', base: 4 },
  { id: 'Qw7eRt5yUi9oPa1S', name: 'Sign in', color: '#4b98eb', base: 9 },
  { id: 'Zx4cVb6nMl2kJh8G', name: 'Go to the reports page', color: '#f2bf57', base: 7 },
  { id: 'Tg3fRd1eWs5qAz9X', name: 'Download the monthly report', color: '#8e6fd8', base: 14 },
];

const METRIC_CODES = [
  'cd', 'dd', 'dfd', 'dsd', 'jhus', 'ld', 'ndr', 'nhc', 'pd', 'rsd', 'sc200', 'sc204', 'sc206', 'sc403', 'sc404', 'scrd', 'sd', 'ssld', 'tad',
  'td', 'tod', 'v8cd', 'wd',
];

const SAMPLES = 30;
const STEP_S = 120;
const FIRST_SAMPLE = 1_656_000_000;
const FAILED_SAMPLE = 17;

export const TEST_CHART_GRAPH: GraphDefinition = {
  name: 'duration',
  title: 'Webtest Steps Duration',
  axis_x: { type: 'time' },
  axis_y_left: { label: 'Duration', min: 0, max: 66, unit: 's' },
  axis_y_right: {},
  tooltip_format: 'apm_web',
  data: STEPS.map((step) => ({
    name: step.id, label: step.name, color: step.color, type: 'stackedarea', unit: 's', y_axis: 'left', show_in_tooltip: true,
  })),
};

/** A fixed ripple, so that every visit draws the same chart. */
const ripple = (i: number, phase: number) => 0.75 + 0.25 * Math.sin(i / 2.3 + phase);
const round = (value: number) => Math.round(value * 1000) / 1000;

function sample(i: number): Record<string, unknown> {
  const failed = i === FAILED_SAMPLE;
  const row: Record<string, unknown> = { dur: { v: STEP_S }, recording: false, success: !failed };
  STEPS.forEach((step, position) => {
    if (failed && position === 3) return;
    const average = round(step.base * ripple(i, position));
    row[step.id] = { a: average, o: position + 1, x: round(average * 1.08) };
  });
  METRIC_CODES.forEach((code, index) => {
    const average = round(10 + ((i * 7 + index * 13) % 40));
    row[code] = { a: average, n: round(average * 0.8), x: round(average * 1.3) };
  });
  if (failed) row['failure'] = 'TimeoutError: waiting for selector "#report-download" failed: timeout 30000ms exceeded';
  return row;
}

/** A complete answer of the artifacts back end for a web test's step durations: thirty samples over 58 minutes. */
export const TEST_CHART_SAMPLE: ArtifactsResponse = {
  count: SAMPLES,
  debug: { aggregation_factor: 1, consumed_capacity: 12.5, db_call: '48.213 ms', id: 'webtest-sample', num_queries: 2 },
  results: {
    data: Object.fromEntries(Array.from({ length: SAMPLES }, (_, i) => [String(FIRST_SAMPLE + i * STEP_S), sample(i)])),
    graph: [TEST_CHART_GRAPH],
    metadata: Object.fromEntries(STEPS.map((step) => [step.id, { name: step.name }])),
  },
  ttl: 3600,
};
