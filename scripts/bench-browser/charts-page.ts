/**
 * The chart half of `npm run bench:browser`, bundled for the browser by the script: draws the
 * session network-response chart and an interface's bandwidth chart as the application does, and
 * the same data with uPlot as the yardstick. Never part of the application.
 */
import { select } from 'd3';
import { DateTime } from 'luxon';
import uPlot from 'uplot';
import { HoverMarks, datumAt } from '../../src/app/charts/base-chart/hover-marks';
import { bandwidthMargin, drawBandwidthChart } from '../../src/app/charts/device-interface-bandwidth-chart/bandwidth-drawing';
import { DeviceInterfaceBandwidthViewModel } from '../../src/app/charts/device-interface-bandwidth-chart/bandwidth-view-model';
import { SessionNetworkResponseChartViewModel } from '../../src/app/charts/session-charts/network-response-view-model';
import { drawNetworkResponseChart, networkResponseMargin } from '../../src/app/charts/session-charts/session-chart-drawing';
import type { DeviceInterfaceDataRow } from '../../src/app/store/core/time-series/device-interfaces';
import type { SessionDataRow } from '../../src/app/store/core/time-series/session-data';

const ROWS = 1000;
/**
 * Both row builders also write the duration as a literal 120 seconds, and sessionRows spaces its
 * timestamps by that literal, so a change here has to be made there too.
 */
const STEP_MS = 120_000;
const WIDTH = 1200;
const HEIGHT = 300;
const START = DateTime.fromMillis(1_800_000_000_000, { zone: 'UTC' });
/**
 * One step more than ROWS because session rows start one step after START: the last, i = 999, sits
 * at START + 1000 steps, still one step inside the range.
 */
const END = START.plus({ milliseconds: (ROWS + 1) * STEP_MS });

/** Gaps every fiftieth sample, loss bursts every hundredth: the layers break, the bands open and close. */
function sessionRows(): SessionDataRow[] {
  return Array.from({ length: ROWS }, (_, i): SessionDataRow => {
    // Repeatable scatter between 20 and 34: i = 0 gives 20, i = 1 gives 27, i = 2 gives 34. The
    // other percentiles are multiples of it, so they keep their order in every row.
    const median = 20 + ((i * 37) % 15);
    // A gap row keeps its time and tooltip flag and merely lacks the measurements. Loss is 6 for
    // the first four rows of each hundred, over both thresholds set in sessionChart, then 3 for
    // four rows, over the warning of 2 but under the error of 5.
    return {
      timestamp: START.toSeconds() + (i + 1) * 120, date: new Date(START.toMillis() + (i + 1) * STEP_MS), duration: 120, hasTooltip: true,
      ...(i % 50 === 49 ? {} : {
        latency_p0_min: median * 0.8, latency_p10_min: median * 0.9, latency_p50_max: median, latency_p50_avg: median * 0.97,
        latency_p90_max: median * 1.2, latency_p95_max: median * 1.4, latency_p99_max: median * 1.9, jitter_p50: 1.2, jitter_p95: 3,
        packet_loss_max: i % 100 < 4 ? 6 : i % 100 < 8 ? 3 : 0, g711_mos_min: 4.3, g711_mos_avg: 4.3,
      }),
    };
  });
}

function bandwidthRows(): DeviceInterfaceDataRow[] {
  return Array.from({ length: ROWS }, (_, i): DeviceInterfaceDataRow => {
    const date = new Date(START.toMillis() + i * STEP_MS);
    // Besides the regular gaps, the two remainders of 97 leave a lone sample between two gaps:
    // rows 1 and 3 are empty while row 2 has values.
    if (i % 50 === 49 || i % 97 === 1 || i % 97 === 3) return { date, duration: 120 };
    const inbound = 4e8 + ((i * 7919) % 5e8);
    // Errors come in bursts of one or two rows near multiples of 40: rows 40 and 41 both get 4,
    // row 80 gets 4 but row 81 gets 0, and rows 120 and 121 get none.
    return {
      date, duration: 120, speed_inbound_avg: inbound * 0.8, speed_inbound_max: inbound, speed_outbound_avg: inbound * 0.2,
      speed_outbound_max: inbound * 0.3, errors_avg: 0, errors_max: i % 40 < i % 3 ? 4 : 0,
    };
  });
}

/**
 * Built once at load, so generating the rows stays out of the timings and the application chart
 * and uPlot draw the same data.
 */
const SESSION_ROWS = sessionRows();
const BANDWIDTH_ROWS = bandwidthRows();
/**
 * Order matters: the band pairs in benchCharts address these fields by position, counted from 1.
 */
const SESSION_SERIES = ['latency_p0_min', 'latency_p10_min', 'latency_p50_max', 'latency_p90_max', 'latency_p95_max', 'latency_p99_max',
  'packet_loss_max'] as const;
const BANDWIDTH_SERIES = ['speed_inbound_avg', 'speed_inbound_max', 'speed_outbound_avg', 'speed_outbound_max', 'errors_max'] as const;

/**
 * The element must be in the document before drawing, since a detached one has no layout to
 * measure.
 */
const host = (): HTMLElement => {
  const element = document.createElement('div');
  element.style.cssText = `width:${WIDTH}px;height:${HEIGHT}px;position:relative`;
  document.body.append(element);
  return element;
};
/** Style and layout are part of a drawing: the browser does them before the first paint. */
const laidOut = (element: Element) => element.getBoundingClientRect();
/** uPlot draws in a microtask after its constructor. */
const microtasks = async () => {
  // Microtasks run in the order queued, so the first wait lets already queued work finish and the
  // second covers work which that queued in turn.
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  await new Promise<void>((resolve) => queueMicrotask(resolve));
};

interface Drawn {
  ms: number;
  /**
   * The argument is a horizontal pixel position in the plot, as the implementations use it, not a
   * row number.
   */
  hover(index: number): void;
  remove(): void;
}

function sessionChart(): Drawn {
  // The clock starts before the view model is built, so preparing the data counts as well as
  // drawing and layout.
  const began = performance.now();
  const element = host();
  const thresholds = { key: 'bench', threshold_packet_loss_warning_percent: 2, threshold_packet_loss_error_percent: 5 };
  const model = new SessionNetworkResponseChartViewModel(thresholds, 'bench', SESSION_ROWS, START, END);
  const margin = networkResponseMargin(model.maxDisplayValue);
  const svg = select(element).append('svg').attr('width', WIDTH).attr('height', HEIGHT);
  const height = HEIGHT - margin.top - margin.bottom;
  const width = WIDTH - margin.left - margin.right;
  const drawing = drawNetworkResponseChart(svg, model, margin, width, height);
  const marks = new HoverMarks(drawing.plot, drawing.xScale, drawing.yScale, margin, height);
  laidOut(element);
  const ms = performance.now() - began;
  // Filtered after the measurement ends, and once rather than per hover, so it weighs on neither
  // figure.
  const data = model.tooltipData.filter((d) => d.hasTooltip);
  return {
    ms,
    hover: (x) => {
      // The scale turns the pixel back into a time, by which the datum is looked up.
      const datum = datumAt(data, drawing.xScale.invert(x).getTime());
      if (datum) marks.show(datum);
      else marks.hide();
      laidOut(element);
    },
    remove: () => element.remove(),
  };
}

function bandwidthChart(): Drawn {
  const began = performance.now();
  const element = host();
  // Model construction is inside the timed part here too, which keeps the figure comparable with
  // the column conversion in uplotChart.
  const model = new DeviceInterfaceBandwidthViewModel('bench', START, END, BANDWIDTH_ROWS);
  const margin = bandwidthMargin(model);
  const svg = select(element).append('svg').attr('width', WIDTH).attr('height', HEIGHT);
  const height = HEIGHT - margin.top - margin.bottom;
  const drawing = drawBandwidthChart(svg, model, margin, WIDTH - margin.left - margin.right, height);
  const marks = new HoverMarks(drawing.layers, drawing.xScale, drawing.yScale, margin, height);
  laidOut(element);
  const ms = performance.now() - began;
  return {
    ms,
    hover: (x) => {
      const datum = datumAt(model.allData, drawing.xScale.invert(x).getTime());
      if (datum) marks.show(datum);
      laidOut(element);
    },
    remove: () => element.remove(),
  };
}

async function uplotChart<R extends { date: Date }>(rows: readonly R[], fields: readonly (keyof R)[], bands: [number, number][]): Promise<Drawn> {
  const began = performance.now();
  const element = host();
  // uPlot wants one array per series, with x in seconds rather than milliseconds. Missing values
  // become null, which it draws as a gap; a measured 0 stays 0 because ?? replaces only null and
  // undefined. The cast hides the field type, so callers must pass numeric fields only.
  const data: uPlot.AlignedData = [
    rows.map((r) => r.date.getTime() / 1000),
    ...fields.map((f) => rows.map((r) => (r[f] as number | undefined) ?? null)),
  ];
  // The empty first series stands for x, so field k of the list becomes series k + 1, the
  // numbering that bands uses.
  const chart = new uPlot({
    width: WIDTH, height: HEIGHT, legend: { show: false },
    series: [{}, ...fields.map((f, i) => ({ label: String(f), stroke: i === 2 ? '#2c4a8f' : '#4b98eb', width: 1 }))],
    bands: bands.map(([upper, lower]) => ({ series: [upper, lower] as [number, number], fill: 'rgba(75, 152, 235, 0.2)' })),
  }, data, element);
  // Without this wait the clock would stop before uPlot had drawn anything.
  await microtasks();
  laidOut(element);
  const ms = performance.now() - began;
  return {
    ms,
    hover: (x) => {
      chart.setCursor({ left: x, top: HEIGHT / 2 });
      laidOut(element);
    },
    remove: () => {
      chart.destroy();
      element.remove();
    },
  };
}

const RUNS = 20;
const HOVERS = 200;

async function timed(draw: () => Drawn | Promise<Drawn>): Promise<{ draw: number[]; hover: number[] }> {
  const draws: number[] = [];
  const hovers: number[] = [];
  // With RUNS at 20 this makes 23 drawings, of which the last 20 are recorded.
  for (let run = 0; run < RUNS + 3; run++) {
    const drawn = await draw();
    // The first drawings warm the engine up.
    if (run >= 3) draws.push(drawn.ms);
    // Hovering is measured on the last drawing only, before it is removed.
    if (run === RUNS + 2) {
      for (let i = 0; i < HOVERS; i++) {
        const began = performance.now();
        // Steps of 53 pixels wrap within 1120, so positions run from 40 to 1159 without repeating
        // in 200 hovers: i = 21 gives 1153, i = 22 wraps to 86.
        drawn.hover(40 + ((i * 53) % (WIDTH - 80)));
        hovers.push(performance.now() - began);
      }
    }
    // Each chart goes before the next is drawn, so leftovers don't add to later layouts.
    drawn.remove();
  }
  return { draw: draws, hover: hovers };
}

const benchCharts = {
  session: () => timed(sessionChart),
  // Pairs are upper then lower series: [2, 1] fills between latency_p10_min and latency_p0_min,
  // [6, 5] between latency_p99_max and latency_p95_max. Packet loss, series 7, has no band.
  sessionUplot: () => timed(() => uplotChart(SESSION_ROWS, SESSION_SERIES, [[2, 1], [3, 2], [4, 3], [5, 4], [6, 5]])),
  bandwidth: () => timed(bandwidthChart),
  bandwidthUplot: () => timed(() => uplotChart(BANDWIDTH_ROWS, BANDWIDTH_SERIES, [[2, 1], [4, 3]])),
};

// Put on window so that code outside the bundle can call a benchmark by name; no chart is drawn
// until then.
Object.assign(window, { benchCharts });
