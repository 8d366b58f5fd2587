import { computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { ArtifactsDataPoint } from '../../../charts/artifacts-chart/artifacts-chart-view-model';
import { ChartSeries, SeriesKind } from '../../../charts/series-source';
import { selectPreset } from '../../../store/core/date-range/date-selection.reducer';
import { galleryRows, LATENCY_GRAPH } from './gallery-chart-samples';

/** The type of the gallery's own kind, which only the gallery's dashboard card knows. */
export const GALLERY_SERIES_TYPE = 'Gallery';

/** Room above the highest sample, as the session metrics keep. */
const HEADROOM = 1.2;

/** The latency samples with every value times `factor`. */
function scaled(rows: readonly ArtifactsDataPoint[], factor: number): ArtifactsDataPoint[] {
  return rows.map((row) => {
    const data: ArtifactsDataPoint['data'] = {};
    for (const [name, cell] of Object.entries(row.data)) {
      const times = (value: number | null | undefined) => (typeof value === 'number' ? Math.round(value * factor) : value);
      data[name] = { ...cell, avg: times(cell.avg), max: times(cell.max), min: times(cell.min), val: times(cell.val) };
    }
    return { ...row, data };
  });
}

function top(rows: readonly ArtifactsDataPoint[]): number {
  let highest = 0;
  for (const row of rows) for (const cell of Object.values(row.data)) if (typeof cell.val === 'number' && cell.val > highest) highest = cell.val;
  return highest;
}

/**
 * Latency over the stored range, its key the factor of its values ("1", "3"): two widgets of one
 * kind whose own y ranges differ, as a dashboard's "Identical Y-Axis" lines them up. Drawn here,
 * never asked of a back end.
 */
export const GALLERY_SERIES_KIND: SeriesKind = {
  source: ({ key }) => {
    const preset = inject(Store).selectSignal(selectPreset);
    const factor = Number(key) || 1;
    return {
      rows: computed((): ChartSeries => {
        const { startDate, endDate } = preset().getSelection();
        const rows = scaled(galleryRows('latency', startDate, endDate), factor);
        return { rows, graph: { ...LATENCY_GRAPH, axis_y_left: { ...LATENCY_GRAPH.axis_y_left, min: 0, max: Math.round(top(rows) * HEADROOM) } } };
      }),
      state: signal('ready'),
      reload: () => undefined,
    };
  },
  scaleKind: () => 'gallery-latency',
  csv: ({ key, rows }) => ({ filename: `gallery_dashboard_${key}`, data: rows.map((row) => [row.date.toISOString()]) }),
};
