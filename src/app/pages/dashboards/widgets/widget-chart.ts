import { GraphDefinition } from '../../../store/core/time-series/artifacts-response';

/** What the widget's menu asks of the chart's container. */
export interface ChartContainerActions {
  exportAsPNG(): unknown;
  exportAsSVG(): unknown;
  exportAsCSV(): unknown;
  toggleFullscreen(): unknown;
  /** The container's own menu of exports and fullscreen, at the click. */
  openOptionsMenu?(event: Event): unknown;
}

/**
 * The one place where a chart widget meets its chart: the session charts, the artifacts chart and
 * the interface bandwidth chart answer it as they stand, and so must a chart that reads its rows
 * from a series source. The container is there once the chart has drawn.
 */
export interface WidgetChart {
  readonly container?: ChartContainerActions | undefined;
  /** Starts following its subject, the date range and its rows, and queues its own load. */
  subscribeToStore(graphDefinition?: GraphDefinition): void;
  clearSubscriptions(): void;
}
