import { DateTime } from 'luxon';
import { GraphDefinition } from '../../../store/core/time-series/artifacts-response';
import { ArtifactsDataPoint, ArtifactsSeriesValue } from '../../../charts/artifacts-chart/artifacts-chart-view-model';

export type GalleryChartKind = 'latency' | 'webtest';

/** Three latency series, one of each line style, with a pause in the measurements. */
export const LATENCY_GRAPH: GraphDefinition = {
  name: 'latency',
  title: 'Latency',
  axis_y_left: { min: 0, max: 1500, unit: 'ms' },
  tooltip_format: 'session',
  data: [
    { name: 'l50', label: 'Hop #1 Latency', color: '#4b98eb', unit: 'ms', type: 'area', show_in_tooltip: true },
    { name: 'l95', label: 'Latency P95', color: '#8e6fd8', unit: 'ms', type: 'line', show_in_tooltip: true },
    { name: 'l99', label: 'Latency P99', color: '#f26444', unit: 'ms', type: 'dashedline', show_in_tooltip: true },
  ],
};

/** A web test's steps stacked, with failed runs and their log and recording buttons. */
export const WEB_TEST_GRAPH: GraphDefinition = {
  name: 'duration',
  title: 'Duration',
  axis_y_left: { min: 0, max: 8, unit: 's' },
  tooltip_format: 'apm_web',
  data: [
    { name: 's1', label: 'Open the login page', color: '#2fbf8d', unit: 's', type: 'stackedarea', show_in_tooltip: true, value: 'avg' },
    { name: 's2', label: 'Log in', color: '#4b98eb', unit: 's', type: 'stackedarea', show_in_tooltip: true, value: 'avg' },
    { name: 's3', label: 'Open the report', color: '#f2bf57', unit: 's', type: 'stackedarea', show_in_tooltip: true, value: 'avg' },
  ],
};

const SAMPLES = 180;

/** A fixed wave, so that every visit and every browser test sees the same chart. */
function wave(i: number, phase: number): number {
  return 0.5 + 0.3 * Math.sin(i / 9 + phase) + 0.2 * Math.sin(i / 3.7 + phase * 2);
}

/** Values as the back end sends them, to the hundredth. */
const hundredths = (value: number) => Math.round(value * 100) / 100;

function cell(graph: GraphDefinition, name: string, mean: number, spread: number): ArtifactsSeriesValue {
  const series = graph.data.find((s) => s.name === name)!;
  const avg = hundredths(mean);
  const max = hundredths(mean * (1 + spread));
  return {
    label: series.label, color: series.color, unit: series.unit, show_in_tooltip: true,
    avg, max, min: hundredths(mean * (1 - spread / 2)), val: series.value === 'avg' ? avg : max,
  };
}

/** Samples spread over the range; the latency chart pauses for a tenth of it, the web test fails now and then. */
export function galleryRows(kind: GalleryChartKind, start: DateTime, end: DateTime): ArtifactsDataPoint[] {
  const from = start.toMillis();
  const step = (end.toMillis() - from) / SAMPLES;
  const duration = Math.max(1, Math.round(step / 1000));
  const rows: ArtifactsDataPoint[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const date = new Date(from + step * (i + 0.5));
    if (kind === 'latency') {
      const paused = i >= 100 && i < 118;
      rows.push({
        date, duration,
        data: paused ? {} : {
          l50: cell(LATENCY_GRAPH, 'l50', Math.round(200 + 300 * wave(i, 0)), 0.2),
          l95: cell(LATENCY_GRAPH, 'l95', Math.round(500 + 400 * wave(i, 1)), 0.2),
          l99: cell(LATENCY_GRAPH, 'l99', Math.round(800 + 500 * wave(i, 2)), 0.1),
        },
      });
      continue;
    }
    const failed = i % 37 === 20 || i % 37 === 21;
    rows.push({
      date, duration, statusCode: failed ? 503 : 200,
      failure: failed ? 'Step "Open the report" timed out after 30 s' : undefined,
      logs: failed ? true : undefined,
      recording: failed || i % 12 === 0,
      data: {
        s1: cell(WEB_TEST_GRAPH, 's1', 0.6 + wave(i, 0), 0.2),
        s2: cell(WEB_TEST_GRAPH, 's2', 1.2 + wave(i, 1), 0.2),
        ...(failed ? {} : { s3: cell(WEB_TEST_GRAPH, 's3', 1.5 + 2 * wave(i, 2), 0.2) }),
      },
    });
  }
  return rows;
}
