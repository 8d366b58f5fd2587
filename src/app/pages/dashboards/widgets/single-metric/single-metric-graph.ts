/*
 * Maps a metric to its display name, its chart name, its shared scale kind and the graph
 * definition of its single line. The lookups share one type guard and answer an unknown metric
 * with an empty string or undefined. getGraphDefinitionForChartType combines the metric with the
 * fields of a statistic, and falls back to the metric's default fields when there are none.
 */
import { SingleMetricChartName } from '../../../../charts/artifacts-chart/artifacts-chart-definitions';
import { GraphDefinition, GraphSeriesDefinition } from '../../../../store/core/time-series/artifacts-response';
import { ChartScaleSyncService } from '../../../../ui/chart-services/chart-scale-sync.service';
import { ChartType } from '../../model/widget-kinds';
import { SessionMetricFields } from '../../model/widget-options';

/** The four metrics a single-metric widget draws. */
export type SingleMetricType = ChartType.Latency | ChartType.Jitter | ChartType.PacketLoss | ChartType.MOSScore;

/**
 * Accepts unknown because the metric can come from stored options. A fifth metric has to be added
 * here and in the switch below by hand, since the compiler does not report either as incomplete.
 */
export function isSingleMetricType(value: unknown): value is SingleMetricType {
  return value === ChartType.Latency || value === ChartType.Jitter || value === ChartType.PacketLoss || value === ChartType.MOSScore;
}

/**
 * The Record type makes the compiler demand an entry for each member of SingleMetricType, here and
 * in the two tables below.
 */
const METRIC_NAMES: Readonly<Record<SingleMetricType, string>> = {
  [ChartType.Jitter]: 'Jitter',
  [ChartType.Latency]: 'Latency',
  [ChartType.MOSScore]: 'MOS Score',
  [ChartType.PacketLoss]: 'Packet Loss',
};

const CHART_NAMES: Readonly<Record<SingleMetricType, SingleMetricChartName>> = {
  [ChartType.Jitter]: SingleMetricChartName.Jitter,
  [ChartType.Latency]: SingleMetricChartName.Latency,
  [ChartType.MOSScore]: SingleMetricChartName.MOSScore,
  [ChartType.PacketLoss]: SingleMetricChartName.PacketLoss,
};

const SCALE_KINDS: Readonly<Record<SingleMetricType, string>> = {
  [ChartType.Jitter]: ChartScaleSyncService.Jitter,
  [ChartType.Latency]: ChartScaleSyncService.Latency,
  [ChartType.MOSScore]: ChartScaleSyncService.MOSScore,
  [ChartType.PacketLoss]: ChartScaleSyncService.PacketLoss,
};

/**
 * Gives an empty string, not undefined, so the result can go straight into a text.
 */
export function getMetricName(chartType: unknown): string {
  return isSingleMetricType(chartType) ? METRIC_NAMES[chartType] : '';
}

/** The name the artifacts chart draws the metric under, and picks its y rule by. */
export function getChartName(chartType: unknown): SingleMetricChartName | undefined {
  return isSingleMetricType(chartType) ? CHART_NAMES[chartType] : undefined;
}

/** The kind of the dashboard's shared y ranges the widget's chart reports to. */
export function chooseYaxisType(chartType: unknown): string | undefined {
  return isSingleMetricType(chartType) ? SCALE_KINDS[chartType] : undefined;
}

/**
 * Wraps one series in a graph with a time axis. The series is spread last, so a type, y_axis or
 * show_in_tooltip of its own would replace the defaults.
 */
function definition(name: string, title: string, axis: GraphDefinition['axis_y_left'], series: GraphSeriesDefinition): GraphDefinition {
  return {
    name,
    title,
    axis_x: { type: 'time' },
    axis_y_left: axis,
    data: [{ type: 'line', y_axis: 'left', show_in_tooltip: true, ...series }],
  };
}

/**
 * The series the widget's chart draws: the fields of the chosen statistic, or the metric's usual
 * ones when the widget has none. MOS is drawn on its fixed scale of 0 to 5.
 */
export function getGraphDefinitionForChartType(chartType: unknown, fields: SessionMetricFields | undefined): GraphDefinition | undefined {
  // Uses ?? so that percentile 0 survives: "lat-p0-min" is labelled "Latency (0th)", and no fields
  // give "50th". The jitter and latency labels use it.
  const percentile = `${fields?.percentile ?? 50}th`;
  switch (chartType) {
    // Jitter has one value per percentile and no bounds, so the line is drawn from avg whatever
    // the fields say.
    case ChartType.Jitter:
      return definition('jitter_name', 'jitter_title', { label: 'Jitter', min: 0, unit: 'ms' }, {
        color: '#E67E22',
        label: `Jitter (${percentile})`,
        name: 'jitter',
        unit: 'ms',
        avgKey: fields ? fields.avg : 'jitter_p50',
        valueToUse: 'avg',
      });
    // The three keys are taken from the fields as a set. With "lat-p95-max" the min key stays
    // empty and is not filled from the defaults, which would mix percentiles.
    case ChartType.Latency:
      return definition('latency_name', 'latency_title', { label: 'Latency', min: 0, unit: 'ms' }, {
        color: '#2E86C1',
        label: `Latency (${percentile})`,
        name: 'latency',
        unit: 'ms',
        avgKey: fields ? fields.avg : 'latency_p50_avg',
        maxKey: fields ? fields.max : 'latency_p50_max',
        minKey: fields ? fields.min : '',
        valueToUse: fields?.valueToUse ?? 'max',
      });
    // Both keys are fixed; the statistic decides which one is the line. "mos-avg" draws avg, and
    // no statistic draws min, the worst value for MOS.
    case ChartType.MOSScore:
      return definition('mos_score_name', 'mos_score_title', { label: 'MOS Score', min: 0, max: 5 }, {
        color: '#27AE60',
        label: 'MOS Score',
        name: 'mos',
        avgKey: 'g711_mos_avg',
        minKey: 'g711_mos_min',
        valueToUse: fields?.valueToUse ?? 'min',
      });
    // Works like MOS but falls back to max, since high loss is the bad end. Neither the axis nor
    // the series carries a unit.
    case ChartType.PacketLoss:
      return definition('packet_loss_name', 'packet_loss_title', { label: 'Packet Loss', min: 0 }, {
        color: '#A569BD',
        label: 'Packet Loss',
        name: 'packetLoss',
        avgKey: 'packet_loss_avg',
        maxKey: 'packet_loss_max',
        valueToUse: fields?.valueToUse ?? 'max',
      });
    // Null and other chart types end here, so callers have to handle undefined.
    default:
      return undefined;
  }
}
