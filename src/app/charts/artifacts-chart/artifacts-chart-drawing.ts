import { area, axisBottom, axisLeft, line, scaleLinear, scaleTime, type ScaleLinear, type ScaleTime, type Selection } from 'd3';
import { GraphDefinition } from '../../store/core/time-series/artifacts-response';
import { measureTextWidth } from '../../store/core/measure-text-width';
import { ChartMargin } from '../base-chart/chart-view-model';
import { applyTimeAxisTicks } from '../base-chart/time-axis';
import { formatValueWithUnit } from '../value-format/format-value-with-unit';
import { ArtifactsChartViewModel, ChartPoint } from './artifacts-chart-view-model';

type Svg = Selection<SVGSVGElement, unknown, null, undefined>;
type Group = Selection<SVGGElement, unknown, null, undefined>;

export const ARTIFACTS_MARGIN: Readonly<ChartMargin> = { top: 10, bottom: 30, left: 35, right: 18 };
/** The plot gives up 4 px on the right when the y labels are wide, so the last time label is not cut. */
export const WIDE_LABELS_RIGHT_MARGIN = 22;
const WIDE_LABEL_PX = 50;
const Y_TICKS = 6;
/** Measured in points, a little larger than the 11 px they are drawn in, to leave them room. */
const LABEL_MEASURE_FONT = 'normal 11pt Roboto';
const TICK_COLOR = 'rgba(0, 0, 0, 0.2)';
const FAILURE_COLOR = '#CB4335';
const DASHES: Readonly<Record<string, string>> = { dottedline: '2, 2', dashedline: '10, 10' };
const LINE_TYPES = new Set(['line', 'dottedline', 'dashedline']);
const AREA_TYPES = new Set(['area', 'stackedarea']);
/** Dotted and dashed lines have no lone dots: a dot would read as part of the pattern. */
const WITH_LONE_DOTS = new Set(['line', 'area', 'stackedarea']);

/** The y range of the definition. A definition without one still draws, over its own values. */
export function yDomain(graph: GraphDefinition | null | undefined, model?: ArtifactsChartViewModel): [number, number] {
  const axis = graph?.axis_y_left;
  const min = Number.isFinite(axis?.min) ? (axis!.min as number) : 0;
  if (Number.isFinite(axis?.max)) return [min, axis!.max as number];
  let top = min;
  for (const series of Object.values(model?.chartData ?? {})) {
    for (const point of [...series.lineData, ...series.pointData]) {
      if (point.value !== null) top = Math.max(top, point.value + (point.offset ?? 0));
    }
  }
  return [min, top > min ? top : min + 1];
}

/** The y ticks and their labels; once the axis reaches a second, millisecond labels count in seconds. */
export function yAxisLabels(graph: GraphDefinition | null | undefined, model?: ArtifactsChartViewModel): { ticks: number[]; labels: string[] } {
  const [min, max] = yDomain(graph, model);
  const unit = graph?.axis_y_left?.unit ?? '';
  const ticks = scaleLinear().domain([min, max]).ticks(Y_TICKS);
  return { ticks, labels: ticks.map((tick) => formatValueWithUnit(tick, unit, max)) };
}

/** The widest y label in the measuring font. */
export function getYAxisLabelMaxWidth(graph: GraphDefinition | null | undefined, model?: ArtifactsChartViewModel): number {
  let widest = 0;
  for (const label of yAxisLabels(graph, model).labels) widest = Math.max(widest, measureTextWidth(label, LABEL_MEASURE_FONT));
  return widest;
}

/** The margins a surface is made with: the left one fits the widest y label. */
export function surfaceMargin(graph: GraphDefinition | null | undefined, model?: ArtifactsChartViewModel): ChartMargin {
  const widest = getYAxisLabelMaxWidth(graph, model);
  return { ...ARTIFACTS_MARGIN, left: widest + 3, right: widest > WIDE_LABEL_PX ? WIDE_LABELS_RIGHT_MARGIN : ARTIFACTS_MARGIN.right };
}

export interface ArtifactsDrawing {
  xScale: ScaleTime<number, number>;
  yScale: ScaleLinear<number, number>;
  axes: Group;
  series: Group;
}

/**
 * Draws axes, series and failure bands of one view model on an empty surface. Kept apart from the
 * component so that the benchmark draws exactly what the page draws.
 */
export function drawArtifactsChart(svg: Svg, model: ArtifactsChartViewModel, margin: ChartMargin, contentWidth: number, contentHeight: number): ArtifactsDrawing {
  const graph = model.graphDefinition;
  const xScale = scaleTime().domain([model.startDate.toJSDate(), model.endDate.toJSDate()]).range([0, contentWidth]);
  const [min, max] = yDomain(graph, model);
  const yScale = scaleLinear().domain([min, max]).range([contentHeight, 0]);
  const { ticks, labels } = yAxisLabels(graph, model);

  const axes = svg.append('g').attr('class', 'z-axes').attr('transform', `translate(${margin.left},${margin.top})`);
  axes
    .append('g')
    .attr('class', 'z-y-axis')
    .call(
      axisLeft(yScale)
        .tickValues(ticks)
        .tickSize(-contentWidth)
        .tickPadding(6)
        .tickFormat((_value, index) => labels[index] ?? ''),
    );
  axes
    .append('g')
    .attr('class', 'z-x-axis')
    .attr('transform', `translate(0,${contentHeight})`)
    .call(applyTimeAxisTicks(axisBottom<Date>(xScale), model.startDate, model.endDate));
  axes.selectAll('.domain').remove();
  axes.selectAll('.tick line').attr('stroke', TICK_COLOR);
  axes.selectAll('g.z-y-axis, g.z-x-axis').attr('font-family', 'Roboto, sans-serif').attr('font-size', 11).attr('font-weight', 500);

  const series = svg.append('g').attr('class', 'z-series').attr('transform', `translate(${margin.left},${margin.top})`);
  const x = (point: ChartPoint) => xScale(point.date);
  const top = (point: ChartPoint) => yScale((point.value ?? 0) + (point.offset ?? 0));
  const defined = (point: ChartPoint) => point.value !== null;
  const colors = new Map((graph?.data ?? []).map((s) => [s.name, s.color ?? '#4b98eb']));

  for (const [name, data] of Object.entries(model.chartData)) {
    const type = data.type ?? '';
    const color = colors.get(name) ?? '#4b98eb';
    if (LINE_TYPES.has(type)) {
      const path = series
        .append('path')
        .attr('d', line<ChartPoint>().defined(defined).x(x).y(top)(data.lineData))
        .attr('fill', 'none')
        .attr('stroke', color)
        .attr('stroke-width', 2);
      if (DASHES[type]) path.attr('stroke-dasharray', DASHES[type]);
    } else if (AREA_TYPES.has(type)) {
      series
        .append('path')
        .attr('d', area<ChartPoint>().defined(defined).x(x).y0((p) => yScale(p.offset ?? 0)).y1(top)(data.lineData))
        .attr('fill', color)
        .attr('fill-opacity', 0.3)
        .attr('stroke', color)
        .attr('stroke-width', 2);
    } else {
      continue;
    }
    if (!WITH_LONE_DOTS.has(type)) continue;
    for (const point of data.pointData) {
      series.append('circle').attr('cx', x(point)).attr('cy', top(point)).attr('r', 2.5).attr('fill', color).attr('stroke', color).attr('stroke-width', 4);
    }
  }

  if (model.failureData.length > 0) {
    series
      .append('path')
      .attr('class', 'z-failure')
      .attr('d', area<ChartPoint>().defined(defined).x(x).y0(yScale(min)).y1(yScale(max))(model.failureData))
      .attr('fill', FAILURE_COLOR)
      .attr('fill-opacity', 0.5)
      .attr('stroke', FAILURE_COLOR)
      .attr('stroke-opacity', 0.7)
      .attr('stroke-width', 2);
  }
  return { xScale, yScale, axes, series };
}
