/**
 * Times one drawing of the artifacts chart at the largest size the client asks for: 1000 samples of
 * seven series, view model, axes, shapes, failure bands and hover marks, in a document of jsdom; of
 * the two session charts over 1000 samples; and of an interface's bandwidth chart over 1000 samples.
 * Run: node_modules/.bin/tsx scripts/bench-charts.ts
 * Exits with status 1 when a drawing takes 50 ms or more (a browser draws faster than jsdom).
 */
import { JSDOM, VirtualConsole } from 'jsdom';
import { performance } from 'node:perf_hooks';

// jsdom has no canvas: labels measure 0 wide there, and it need not say so on every drawing.
const dom = new JSDOM('<!doctype html><body></body>', { virtualConsole: new VirtualConsole() });
Object.assign(globalThis, { window: dom.window, document: dom.window.document });

const ROWS = 1000;
const SERIES = 7;
const STEP_MS = 120_000;
const RUNS = 30;
const BUDGET_MS = 50;
const WIDTH = 1200;
const HEIGHT = 300;

async function main(): Promise<void> {
  const { select } = await import('d3');
  const { DateTime } = await import('luxon');
  const { ArtifactsChartViewModel } = await import('../src/app/charts/artifacts-chart/artifacts-chart-view-model');
  const { drawArtifactsChart, surfaceMargin } = await import('../src/app/charts/artifacts-chart/artifacts-chart-drawing');
  const { HoverMarks } = await import('../src/app/charts/base-chart/hover-marks');
  type Row = import('../src/app/charts/artifacts-chart/artifacts-chart-view-model').ArtifactsDataPoint;
  type Graph = import('../src/app/store/core/time-series/artifacts-response').GraphDefinition;

  const types = ['line', 'dottedline', 'dashedline', 'area', 'stackedarea', 'stackedarea', 'line'];
  const graph: Graph = {
    name: 'bench', tooltip_format: 'device', axis_y_left: { min: 0, max: 2500, unit: 'ms' },
    data: types.slice(0, SERIES).map((type, i) => ({ name: `s${i}`, label: `Series ${i}`, color: '#4b98eb', unit: 'ms', type, show_in_tooltip: true })),
  };
  const start = DateTime.fromMillis(1_800_000_000_000, { zone: 'UTC' });
  const rows: Row[] = [];
  for (let i = 0; i < ROWS; i++) {
    const data: Row['data'] = {};
    // Every fiftieth row is a gap and every hundredth a failure: lines break, bands start and end.
    if (i % 50 !== 49) for (let s = 0; s < SERIES; s++) data[`s${s}`] = { avg: 200 + ((i * 37 + s * 101) % 300), max: 600, val: 200 + ((i * 37 + s * 101) % 300) };
    rows.push({ date: new Date(start.toMillis() + i * STEP_MS), data, ...(i % 100 === 7 ? { failure: 'Timeout' } : {}) });
  }
  const end = start.plus({ milliseconds: ROWS * STEP_MS });

  const draw = (): number => {
    const began = performance.now();
    const model = new ArtifactsChartViewModel(graph, 'bench', start, end, rows);
    const margin = surfaceMargin(graph, model);
    const svg = select(document.body).append('svg').attr('width', WIDTH).attr('height', HEIGHT);
    const width = WIDTH - margin.left - margin.right;
    const height = HEIGHT - margin.top - margin.bottom;
    const drawing = drawArtifactsChart(svg, model, margin, width, height);
    const marks = new HoverMarks(drawing.series, drawing.xScale, drawing.yScale, margin, height);
    marks.show(model.tooltipData[500]);
    const took = performance.now() - began;
    svg.remove();
    return took;
  };

  const { MosChartViewModel } = await import('../src/app/charts/session-charts/mos-chart-view-model');
  const { SessionNetworkResponseChartViewModel } = await import('../src/app/charts/session-charts/network-response-view-model');
  const { drawMosChart, drawNetworkResponseChart, MOS_MARGIN, networkResponseMargin } = await import('../src/app/charts/session-charts/session-chart-drawing');
  type SessionRow = import('../src/app/store/core/time-series/session-data').SessionDataRow;
  const sessionStart = DateTime.fromMillis(1_800_000_000_000, { zone: 'UTC' });
  const sessionRows: SessionRow[] = [];
  for (let i = 0; i < ROWS; i++) {
    const median = 20 + ((i * 37) % 15);
    // A gap every fiftieth sample, loss bursts and poor voice every hundredth: layers break, bands open and close.
    sessionRows.push({
      timestamp: 1_800_000_000 + (i + 1) * 120, date: new Date(sessionStart.toMillis() + (i + 1) * STEP_MS), duration: 120, hasTooltip: true,
      ...(i % 50 === 49 ? {} : {
        latency_p0_min: median * 0.8, latency_p10_min: median * 0.9, latency_p50_max: median, latency_p50_avg: median * 0.97, latency_p90_max: median * 1.2,
        latency_p95_max: median * 1.4, latency_p99_max: median * 1.9, jitter_p50: 1.2, jitter_p95: 3, packet_loss_max: i % 100 < 4 ? 6 : i % 100 < 8 ? 3 : 0,
        g711_mos_min: i % 100 < 4 ? 3.2 : i % 100 < 8 ? 3.8 : 4.3, g711_mos_avg: 4.3,
      }),
    });
  }
  const sessionEnd = sessionStart.plus({ milliseconds: (ROWS + 1) * STEP_MS });
  const thresholds = { key: 'bench', threshold_packet_loss_warning_percent: 2, threshold_packet_loss_error_percent: 5 };

  const drawNetworkResponse = (): number => {
    const began = performance.now();
    const model = new SessionNetworkResponseChartViewModel(thresholds, 'bench', sessionRows, sessionStart, sessionEnd);
    const margin = networkResponseMargin(model.maxDisplayValue);
    const svg = select(document.body).append('svg').attr('width', WIDTH).attr('height', HEIGHT);
    const height = HEIGHT - margin.top - margin.bottom;
    const drawing = drawNetworkResponseChart(svg, model, margin, WIDTH - margin.left - margin.right, height);
    new HoverMarks(drawing.plot, drawing.xScale, drawing.yScale, margin, height).show(model.tooltipData[500]);
    const took = performance.now() - began;
    svg.remove();
    return took;
  };

  const drawMos = (): number => {
    const began = performance.now();
    const model = new MosChartViewModel('bench', sessionRows, sessionStart, sessionEnd);
    const svg = select(document.body).append('svg').attr('width', WIDTH).attr('height', HEIGHT);
    const height = HEIGHT - MOS_MARGIN.top - MOS_MARGIN.bottom;
    const drawing = drawMosChart(svg, model, MOS_MARGIN, WIDTH - MOS_MARGIN.left - MOS_MARGIN.right, height);
    new HoverMarks(drawing.plot, drawing.xScale, drawing.yScale, MOS_MARGIN, height).show(model.mosData[500]);
    const took = performance.now() - began;
    svg.remove();
    return took;
  };

  const bench = (name: string, run: () => number): void => {
    for (let i = 0; i < 5; i++) run();
    const times = Array.from({ length: RUNS }, run).sort((a, b) => a - b);
    const median = times[Math.floor(RUNS / 2)];
    const ok = median < BUDGET_MS;
    console.log(`${name}: ${median.toFixed(2)} ms per draw (median of ${RUNS}) ${ok ? 'ok' : `OVER the ${BUDGET_MS} ms budget`}`);
    if (!ok) process.exitCode = 1;
  };
  bench(`artifacts chart, ${ROWS} samples × ${SERIES} series`, draw);
  bench(`session network-response chart, ${ROWS} samples × 6 layers`, drawNetworkResponse);
  bench(`session MOS chart, ${ROWS} samples`, drawMos);
  bench(`bandwidth chart, ${ROWS} samples`, await bandwidthDrawing(start, end));
}

/** Gaps, lone samples and error runs of every length, so that each layer has shapes to draw. */
async function bandwidthDrawing(start: import('luxon').DateTime, end: import('luxon').DateTime): Promise<() => number> {
  const { select } = await import('d3');
  const { DeviceInterfaceBandwidthViewModel } = await import('../src/app/charts/device-interface-bandwidth-chart/bandwidth-view-model');
  const { bandwidthMargin, drawBandwidthChart } = await import('../src/app/charts/device-interface-bandwidth-chart/bandwidth-drawing');
  const { HoverMarks } = await import('../src/app/charts/base-chart/hover-marks');
  type Row = import('../src/app/store/core/time-series/device-interfaces').DeviceInterfaceDataRow;
  const rows: Row[] = [];
  for (let i = 0; i < ROWS; i++) {
    const date = new Date(start.toMillis() + i * STEP_MS);
    if (i % 50 === 49 || i % 97 === 1 || i % 97 === 3) {
      rows.push({ date, duration: 120 });
      continue;
    }
    const inbound = 4e8 + ((i * 7919) % 5e8);
    rows.push({
      date, duration: 120, speed_inbound_avg: inbound * 0.8, speed_inbound_max: inbound, speed_outbound_avg: inbound * 0.2,
      speed_outbound_max: inbound * 0.3, errors_avg: 0, errors_max: i % 40 < (i % 3) ? 4 : 0,
    });
  }
  return () => {
    const began = performance.now();
    const model = new DeviceInterfaceBandwidthViewModel('bench', start, end, rows);
    const margin = bandwidthMargin(model);
    const svg = select(document.body).append('svg').attr('width', WIDTH).attr('height', HEIGHT);
    const height = HEIGHT - margin.top - margin.bottom;
    const drawing = drawBandwidthChart(svg, model, margin, WIDTH - margin.left - margin.right, height);
    new HoverMarks(drawing.layers, drawing.xScale, drawing.yScale, margin, height).show(model.allData[500]);
    const took = performance.now() - began;
    svg.remove();
    return took;
  };
}

void main();
