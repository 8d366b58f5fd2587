/*
 * Describes charts for a client to draw: a fixed layout gives the title, axis and series, and
 * graphDefinition joins it with the rows being answered. The rows matter where a layout leaves its
 * axis maximum null, because the top is then worked out from the cells that layout names. Layouts
 * are constants shared between requests and are read without being changed, except those of web
 * tests, which are built on each call from the steps of the script. The keys of the layout records
 * are also the graph names a request may ask for.
 */
import type { Rec } from '../state';

/** The server's descriptions of its charts; a series' `name` is the cell it reads in each row. */

const BLUE = '#4b98eb';
const GREEN = '#2fbf8d';
const RED = '#f26444';
const YELLOW = '#f2bf57';
const PURPLE = '#8e6fd8';
const TEAL = '#50c4d6';
const GREY = '#9aa5b1';

/**
 * The fifth entry says which statistic of the cell to draw. When it is left out, as in the status
 * code graphs, the answer has no `value` field at all.
 */
type SeriesRow = [name: string, label: string, color: string, type: string, value?: 'avg' | 'max' | 'min'];

export interface Axis {
  label: string;
  min: number;
  /** Null: the largest value of the answer, with some room above it. */
  max: number | null;
  unit: string;
}

export interface GraphLayout {
  name: string;
  title: string;
  axis: Axis;
  series: SeriesRow[];
  tooltip?: string;
}

/**
 * Takes the axis maximum from the layout, or computes it from the peaks in the rows. For a stacked
 * graph with peaks 30 and 50 in one row the top is 80 and the axis ends at 96; drawn as lines, the
 * top is 50 and the axis ends at 60.
 */
export function graphDefinition(layout: GraphLayout, rows: Record<string, Rec>): Rec {
  const { axis } = layout;
  let max = axis.max;
  if (max === null) {
    const names = new Set(layout.series.map(([name]) => name));
    // One stacked series is enough to have the whole graph summed, so a layout should not mix
    // stacked and plain series.
    const stacked = layout.series.some(([, , , type]) => type === 'stackedarea');
    let top = 0;
    for (const row of Object.values(rows)) {
      let sum = 0;
      for (const [cell, stat] of Object.entries(row)) {
        // A row carries the cells of all graphs of its family, plus `dur` and plain flags, so
        // cells this layout does not name must not raise the axis.
        if (!names.has(cell) || typeof stat !== 'object' || stat === null) continue;
        // The largest value is preferred to the average, so that a short peak inside a wide bucket
        // still fits below the top.
        const value = Number((stat as Rec)['x'] ?? (stat as Rec)['a'] ?? 0);
        sum = stacked ? sum + value : Math.max(sum, value);
      }
      top = Math.max(top, sum);
    }
    // Rounding to two digits moves the value by at most 5 %, so the 20 % of room is never used up:
    // 123 gives 147.6, then 150. Without rows, or with zeros alone, the axis ends at 1 instead of
    // collapsing to no height.
    max = top > 0 ? Number((top * 1.2).toPrecision(2)) : 1;
  }
  return {
    name: layout.name,
    title: layout.title,
    axis_x: { type: 'time' },
    axis_y_left: { label: axis.label, min: axis.min, max, unit: axis.unit },
    axis_y_right: {},
    tooltip_format: layout.tooltip ?? 'default',
    data: layout.series.map(([name, label, color, type, value]) => ({
      name, label, color, unit: axis.unit, show_in_tooltip: true, type, y_axis: 'left', ...(value ? { value } : {}),
    })),
  };
}

export const DEVICE_CPU: GraphLayout = {
  name: 'cpu', title: 'CPU Usage', axis: { label: 'CPU', min: 0, max: 100, unit: '%' },
  series: [['cpu', 'CPU', BLUE, 'area', 'avg']],
};

export const SYSTEM_GRAPHS: Record<string, GraphLayout> = {
  cpu: { name: 'cpu', title: 'CPU Usage', axis: { label: 'CPU', min: 0, max: 100, unit: '%' },
    series: [['cpu_user', 'User', BLUE, 'stackedarea', 'avg'], ['cpu_system', 'System', PURPLE, 'stackedarea', 'avg']] },
  memory: { name: 'memory', title: 'Memory Usage', axis: { label: 'Memory', min: 0, max: 100, unit: '%' },
    series: [['mem_used', 'Used', TEAL, 'area', 'max']] },
  network: { name: 'network', title: 'Network Usage', axis: { label: 'Traffic', min: 0, max: null, unit: 'bps' },
    series: [['net_rx', 'Received', GREEN, 'line', 'avg'], ['net_tx', 'Sent', BLUE, 'line', 'avg']] },
  disk: { name: 'disk', title: 'Disk Usage', axis: { label: 'Disk', min: 0, max: 100, unit: '%' },
    series: [['disk_used', 'Used', YELLOW, 'area', 'max']] },
};

/** The phases of one HTTP exchange, in milliseconds, as the web and HTTP tests time them. */
const HTTP_PHASES: SeriesRow[] = [
  ['ld', 'DNS Lookup', TEAL, 'stackedarea', 'avg'], ['cd', 'Connect', GREEN, 'stackedarea', 'avg'],
  ['ssld', 'TLS Handshake', PURPLE, 'stackedarea', 'avg'], ['wd', 'Waiting', YELLOW, 'stackedarea', 'avg'],
  ['rsd', 'Receive', BLUE, 'stackedarea', 'avg'],
];
export const HTTP_PHASE_CELLS = HTTP_PHASES.map(([name]) => name);

export const HTTP_GRAPHS: Record<string, GraphLayout> = {
  duration_http: { name: 'duration_http', title: 'HTTP Duration', axis: { label: 'Duration', min: 0, max: null, unit: 'ms' },
    series: HTTP_PHASES, tooltip: 'apm_http' },
  speed: { name: 'speed', title: 'Download Speed', axis: { label: 'Speed', min: 0, max: null, unit: 'bps' },
    series: [['dd', 'Download Speed', BLUE, 'line', 'avg']], tooltip: 'apm_http' },
};

/**
 * These cell names are written out again in the status code layouts of webGraphs, so a new code
 * has to be added in both places.
 */
export const WEB_STATUS_OK = ['sc200', 'sc204', 'sc206', 'scrd'];
export const WEB_STATUS_OTHERS = ['sc403', 'sc404', 'sc503'];

/** The web-test graphs; the duration graph has one series per step of the test's script. */
export function webGraphs(steps: { id: string; label: string }[]): Record<string, GraphLayout> {
  // Colors repeat after six steps: the seventh has index 6, and 6 % 6 is 0, so it is blue again.
  const stepColors = [BLUE, GREEN, PURPLE, YELLOW, TEAL, RED];
  return {
    duration: { name: 'duration', title: 'Webtest Steps Duration', axis: { label: 'Duration', min: 0, max: null, unit: 's' },
      series: steps.map((s, i): SeriesRow => [s.id, s.label, stepColors[i % stepColors.length]!, 'stackedarea', 'avg']), tooltip: 'apm_web' },
    duration_http: { name: 'duration_http', title: 'HTTP Duration', axis: { label: 'Duration', min: 0, max: null, unit: 'ms' },
      series: HTTP_PHASES, tooltip: 'apm_web' },
    duration_browser: { name: 'duration_browser', title: 'Browser Duration', axis: { label: 'Duration', min: 0, max: null, unit: 'ms' },
      series: [['dsd', 'DOM Ready', GREEN, 'line', 'avg'], ['pd', 'Page Load', BLUE, 'line', 'avg']], tooltip: 'apm_web' },
    lowest_free_mem: { name: 'lowest_free_mem', title: 'Lowest Free Memory', axis: { label: 'Memory', min: 0, max: null, unit: 'MB' },
      series: [['lfm', 'Lowest Free Memory', TEAL, 'line', 'min']], tooltip: 'apm_web' },
    status_codes_ok: { name: 'status_codes_ok', title: 'Status Codes (2xx & 3xx)', axis: { label: 'Responses', min: 0, max: null, unit: '' },
      series: [['sc200', '200', GREEN, 'stackedarea'], ['sc204', '204', TEAL, 'stackedarea'], ['sc206', '206', BLUE, 'stackedarea'],
        ['scrd', '3xx', GREY, 'stackedarea']], tooltip: 'apm_web' },
    status_codes_others: { name: 'status_codes_others', title: 'Status Codes (4xx & 5xx)', axis: { label: 'Responses', min: 0, max: null, unit: '' },
      series: [['sc403', '403', YELLOW, 'stackedarea'], ['sc404', '404', RED, 'stackedarea'], ['sc503', '503', PURPLE, 'stackedarea']],
      tooltip: 'apm_web' },
  };
}
