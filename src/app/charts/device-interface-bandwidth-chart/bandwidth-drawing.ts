import { axisLeft, scaleLinear, scaleTime, type ScaleLinear, type ScaleTime, type Selection } from 'd3';
import { measureTextWidth } from '../../store/core/measure-text-width';
import { ChartMargin } from '../base-chart/chart-view-model';
import { areaPathText, coordinate, linePathText, timeCoordinates, valueCoordinates } from '../base-chart/path-text';
import { formatValueWithUnit } from '../value-format/format-value-with-unit';
import { BandwidthPoint, DeviceInterfaceBandwidthViewModel } from './bandwidth-view-model';

type Svg = Selection<SVGSVGElement, unknown, null, undefined>;
type Group = Selection<SVGGElement, unknown, null, undefined>;

export const BANDWIDTH_MARGIN: Readonly<ChartMargin> = { top: 10, bottom: 30, left: 35, right: 36 };
const Y_TICKS = 6;
/** Measured in points, a little larger than the 11 px they are drawn in, to leave them room. */
const LABEL_MEASURE_FONT = 'normal 11pt Roboto';
const TICK_COLOR = 'rgba(0, 0, 0, 0.2)';
const TICK_LABEL_COLOR = '#3a3e45';
const INBOUND_COLOR = '#CBEFE2';
const OUTBOUND_COLOR = '#4B98EB';
const ERROR_COLOR = 'rgba(242, 100, 68, 0.3)';
const ERROR_LINE_PX = 4;
const DOT_RADIUS = 2.5;
/** An idle link still gets a y range to draw its zero line on. */
const MIN_Y_TOP_BPS = 1;

/** The top of the y domain: the view model's, or 1 bps for a link that carried nothing. */
export function bandwidthYTop(model: Pick<DeviceInterfaceBandwidthViewModel, 'maxDisplayValue'>): number {
  const max = model.maxDisplayValue;
  return Number.isFinite(max) && max > 0 ? max : MIN_Y_TOP_BPS;
}

/** The y ticks and their labels; an idle link has the zero line alone, as fractions of a bit read as noise. */
export function bandwidthYAxisLabels(model: Pick<DeviceInterfaceBandwidthViewModel, 'maxDisplayValue'>): { ticks: number[]; labels: string[] } {
  const idle = !(model.maxDisplayValue > 0);
  const ticks = idle ? [0] : scaleLinear().domain([0, bandwidthYTop(model)]).ticks(Y_TICKS);
  return { ticks, labels: ticks.map((tick) => formatValueWithUnit(tick, 'bps')) };
}

/** The margins of a drawing: the left one fits the widest y label of the model. */
export function bandwidthMargin(model: DeviceInterfaceBandwidthViewModel | null | undefined): ChartMargin {
  if (!model) return { ...BANDWIDTH_MARGIN };
  let widest = 0;
  for (const label of bandwidthYAxisLabels(model).labels) widest = Math.max(widest, measureTextWidth(label, LABEL_MEASURE_FONT));
  return { ...BANDWIDTH_MARGIN, left: widest + 2 };
}

export interface BandwidthDrawing {
  xScale: ScaleTime<number, number>;
  yScale: ScaleLinear<number, number>;
  axes: Group;
  layers: Group;
}

const hasInbound = (point: BandwidthPoint) => point.speed_inbound_max !== undefined;
const hasOutbound = (point: BandwidthPoint) => point.speed_outbound_max !== undefined;

/**
 * Draws the y axis and the layers of one view model on an empty surface; the x axis, the hover
 * marks and the present-time marker are the base chart's. Kept apart from the component so that
 * the benchmark draws exactly what the page draws.
 */
export function drawBandwidthChart(
  svg: Svg,
  model: DeviceInterfaceBandwidthViewModel,
  margin: ChartMargin,
  contentWidth: number,
  contentHeight: number,
): BandwidthDrawing {
  const top = bandwidthYTop(model);
  const xScale = scaleTime().domain([model.startDate.toJSDate(), model.endDate.toJSDate()]).range([0, contentWidth]);
  const yScale = scaleLinear().domain([0, top]).range([contentHeight, 0]);
  const { ticks, labels } = bandwidthYAxisLabels(model);

  const axes = svg.append('g').attr('class', 'z-axes').attr('transform', `translate(${margin.left},${margin.top})`);
  axes
    .append('g')
    .attr('class', 'z-y-axis')
    .call(
      axisLeft(yScale)
        .tickValues(ticks)
        .tickSize(-contentWidth)
        .tickPadding(3)
        .tickFormat((_value, index) => labels[index] ?? ''),
    );

  const layers = svg.append('g').attr('class', 'z-layers').attr('transform', `translate(${margin.left},${margin.top})`);
  const x = (point: { date: Date }) => xScale(point.date);
  const zero = yScale(0);

  const lineX = timeCoordinates(xScale, model.lineData.map((point) => point.date));
  const zeroY = coordinate(zero);
  layers
    .append('path')
    .attr('class', 'inbound-speed-layer')
    .attr('d', areaPathText(lineX, lineX.map(() => zeroY), valueCoordinates(yScale, model.lineData.map((point) => point.speed_inbound_max))))
    .attr('fill', INBOUND_COLOR);
  dots(layers, 'inbound-points', model.pointData.filter(hasInbound), x, (p) => yScale(p.speed_inbound_max!), INBOUND_COLOR);

  layers
    .append('g')
    .attr('class', 'error-line')
    .selectAll('rect')
    .data(model.errorLineData)
    .join('rect')
    .attr('x', (d) => x(d) - ERROR_LINE_PX / 2)
    .attr('width', ERROR_LINE_PX)
    .attr('y', yScale(top))
    .attr('height', zero - yScale(top))
    .attr('fill', ERROR_COLOR);
  layers
    .append('g')
    .attr('class', 'error-area')
    .selectAll('rect')
    .data(model.errorAreaData)
    .join('rect')
    .attr('x', (d) => xScale(d.startDate))
    .attr('width', (d) => Math.max(0, xScale(d.endDate) - xScale(d.startDate)))
    .attr('y', 0)
    .attr('height', contentHeight)
    .attr('fill', ERROR_COLOR);

  layers
    .append('path')
    .attr('class', 'outbound-speed-layer')
    .attr('d', linePathText(lineX, valueCoordinates(yScale, model.lineData.map((point) => point.speed_outbound_max))))
    .attr('fill', 'none')
    .attr('stroke', OUTBOUND_COLOR)
    .attr('stroke-width', 2);
  dots(layers, 'outbound-points', model.pointData.filter(hasOutbound), x, (p) => yScale(p.speed_outbound_max!), OUTBOUND_COLOR);

  return { xScale, yScale, axes, layers };
}

/** The axes' common look, once the x axis has joined the y axis in `axes`. */
export function styleBandwidthAxes(axes: Group): void {
  axes.selectAll('.domain').remove();
  axes.selectAll('.tick line').attr('stroke', TICK_COLOR);
  axes.selectAll('.tick text').attr('fill', TICK_LABEL_COLOR);
  axes.selectAll('g.z-y-axis, g.z-x-axis').attr('font-family', 'Roboto, sans-serif').attr('font-size', 11).attr('font-weight', 500);
}

function dots(
  layers: Group,
  className: string,
  points: readonly BandwidthPoint[],
  x: (point: BandwidthPoint) => number,
  y: (point: BandwidthPoint) => number,
  color: string,
): void {
  layers
    .append('g')
    .attr('class', className)
    .selectAll('circle')
    .data(points)
    .join('circle')
    .attr('cx', x)
    .attr('cy', y)
    .attr('r', DOT_RADIUS)
    .attr('fill', color)
    .attr('stroke', color)
    .attr('stroke-width', 2);
}
