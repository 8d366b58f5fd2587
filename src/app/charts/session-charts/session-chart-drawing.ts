import { axisBottom, axisLeft, scaleLinear, scaleTime, type ScaleLinear, type ScaleTime, type Selection } from 'd3';
import { ChartMargin } from '../base-chart/chart-view-model';
import { areaPathText, Coordinates, linePathText, timeCoordinates, valueCoordinates } from '../base-chart/path-text';
import { applyTimeAxisTicks } from '../base-chart/time-axis';
import { MOS_BANDS, MosChartViewModel } from './mos-chart-view-model';
import { LayerShade, networkResponseLeftMargin, SessionNetworkResponseChartViewModel } from './network-response-view-model';
import { Band, BandLine } from './session-bands';

type Svg = Selection<SVGSVGElement, unknown, null, undefined>;
type Group = Selection<SVGGElement, unknown, null, undefined>;

export const CHART_BLUE = '#4b98eb';
const GRID_COLOR = 'rgba(0, 0, 0, 0.2)';
export const WARNING_BAND_COLOR = 'rgba(242, 191, 87, 0.3)';
export const ERROR_BAND_COLOR = 'rgba(242, 100, 68, 0.3)';
const BAND_LINE_WIDTH = 4;
const DOT_RADIUS = 2.5;
/** The present-time marker shows only when the range ends this close to now. */
const NOW_MARKER_WITHIN_S = 60;

export const MOS_MARGIN: Readonly<ChartMargin> = { top: 10, bottom: 30, left: 27, right: 18 };

export function networkResponseMargin(top: number): ChartMargin {
  return { top: 10, bottom: 30, right: 18, left: networkResponseLeftMargin(top) };
}

const SHADES: Readonly<Record<LayerShade, { fill: string; stroke?: string }>> = {
  'smoke-lighter': { fill: 'rgba(75, 152, 235, 0.1)' },
  'smoke-light': { fill: 'rgba(75, 152, 235, 0.2)' },
  smoke: { fill: 'rgba(75, 152, 235, 0.5)' },
  line: { fill: 'none', stroke: CHART_BLUE },
};

export interface SessionDrawing {
  xScale: ScaleTime<number, number>;
  yScale: ScaleLinear<number, number>;
  /** Beneath the plot: the present-time marker goes here. */
  below: Group;
  plot: Group;
}

interface BandModel {
  warningLineData: readonly BandLine[];
  warningAreaData: readonly Band[];
  errorLineData: readonly BandLine[];
  errorAreaData: readonly Band[];
}

/** Whether the range ends within a minute of now, in whole seconds. */
export function endsNow(end: Date, now = new Date()): boolean {
  return Math.abs(Math.floor(end.getTime() / 1000) - Math.floor(now.getTime() / 1000)) <= NOW_MARKER_WITHIN_S;
}

function frame(svg: Svg, margin: ChartMargin, start: Date, end: Date, width: number, height: number, yTop: number) {
  const xScale = scaleTime().domain([start, end]).range([0, width]);
  const yScale = scaleLinear().domain([0, yTop]).range([height, 0]);
  const below = svg.append('g').attr('class', 'z-below').attr('transform', `translate(${margin.left},${margin.top})`);
  const axes = svg.append('g').attr('class', 'z-axes').attr('transform', `translate(${margin.left},${margin.top})`);
  const plot = svg.append('g').attr('class', 'z-plot').attr('transform', `translate(${margin.left},${margin.top})`);
  return { xScale, yScale, below, axes, plot };
}

function finishAxes(axes: Group): void {
  axes.selectAll('.domain').remove();
  axes.selectAll('.tick line').attr('stroke', GRID_COLOR);
  // Set on each axis rather than each label: the labels inherit it, and a drawing styles two elements instead of a dozen.
  axes.selectAll('g.z-y-axis, g.z-x-axis').attr('font-family', 'Roboto, sans-serif').attr('font-size', 11).attr('font-weight', 500);
}

/** Full-height translucent bands and 4 px lines, warnings under errors. */
function drawBands(plot: Group, xScale: ScaleTime<number, number>, margin: ChartMargin, height: number, model: BandModel): void {
  const bands = plot.append('g').attr('class', 'z-bands');
  const lines = (data: readonly BandLine[], color: string, kind: string) => {
    for (const { date } of data) {
      const x = xScale(date);
      bands.append('line').attr('class', `z-${kind}-line`).attr('x1', x).attr('x2', x).attr('y1', -margin.top).attr('y2', height)
        .attr('stroke', color).attr('stroke-width', BAND_LINE_WIDTH);
    }
  };
  const areas = (data: readonly Band[], color: string, kind: string) => {
    for (const { startDate, endDate } of data) {
      const x1 = xScale(startDate);
      bands.append('rect').attr('class', `z-${kind}-band`).attr('x', x1).attr('y', -margin.top)
        .attr('width', Math.max(0, xScale(endDate) - x1)).attr('height', height + margin.top).attr('fill', color);
    }
  };
  lines(model.warningLineData, WARNING_BAND_COLOR, 'warning');
  areas(model.warningAreaData, WARNING_BAND_COLOR, 'warning');
  lines(model.errorLineData, ERROR_BAND_COLOR, 'error');
  areas(model.errorAreaData, ERROR_BAND_COLOR, 'error');
}

function drawDots(plot: Group, points: readonly { x: number; y: number }[]): void {
  for (const { x, y } of points) {
    plot.append('circle').attr('class', 'z-point').attr('cx', x).attr('cy', y).attr('r', DOT_RADIUS).attr('fill', CHART_BLUE)
      .attr('stroke', CHART_BLUE).attr('stroke-width', 2);
  }
}

/** The MOS chart on its fixed five-band scale. */
export function drawMosChart(svg: Svg, model: MosChartViewModel, margin: ChartMargin, width: number, height: number): SessionDrawing {
  const { xScale, yScale, below, axes, plot } = frame(svg, margin, model.startDate.toJSDate(), model.endDate.toJSDate(), width, height, 5);
  const labels = ['', ...MOS_BANDS.map((band) => band.label)];
  const yAxis = axes.append('g').attr('class', 'z-y-axis').call(axisLeft(yScale).tickValues([0, 1, 2, 3, 4, 5]).tickSize(-width).tickFormat((_v, i) => labels[i]));
  // Each name stands upright in the band under its line.
  yAxis.selectAll<SVGTextElement, unknown>('.tick text').attr('x', null).attr('dy', null).attr('text-anchor', 'end').attr('transform', 'translate(-13,15) rotate(-90)');
  axes.append('g').attr('class', 'z-x-axis').attr('transform', `translate(0,${height})`)
    .call(applyTimeAxisTicks(axisBottom<Date>(xScale), model.startDate, model.endDate));
  finishAxes(axes);
  drawBands(plot, xScale, margin, height, model);
  plot.append('path').attr('class', 'z-mos-line')
    .attr('d', linePathText(timeCoordinates(xScale, model.mosData.map((d) => d.endDate)), valueCoordinates(yScale, model.mosData.map((d) => d.formattedMosMin))))
    .attr('fill', 'none').attr('stroke', CHART_BLUE).attr('stroke-width', 2);
  drawDots(plot, model.pointMosData.map((d) => ({ x: xScale(d.date), y: yScale(d.formattedMosMin ?? 0) })));
  return { xScale, yScale, below, plot };
}

/** The latency layers around the median, lone medians as dots, and the loss bands over them. */
export function drawNetworkResponseChart(
  svg: Svg,
  model: SessionNetworkResponseChartViewModel,
  margin: ChartMargin,
  width: number,
  height: number,
): SessionDrawing {
  const top = model.maxDisplayValue;
  const { xScale, yScale, below, axes, plot } = frame(svg, margin, model.startDate.toJSDate(), model.endDate.toJSDate(), width, height, top);
  axes.append('g').attr('class', 'z-y-axis').call(axisLeft(yScale).ticks(top < 0.05 ? 3 : 5).tickSize(-width).tickPadding(6));
  axes.append('g').attr('class', 'z-x-axis').attr('transform', `translate(0,${height})`)
    .call(applyTimeAxisTicks(axisBottom<Date>(xScale), model.startDate, model.endDate));
  finishAxes(axes);
  const x = timeCoordinates(xScale, model.layerDates);
  // Layers that meet share their bound's array: each bound is printed once.
  const printed = new Map<readonly (number | undefined)[], Coordinates>();
  const y = (values: readonly (number | undefined)[]) => {
    let coordinates = printed.get(values);
    if (!coordinates) printed.set(values, (coordinates = valueCoordinates(yScale, values)));
    return coordinates;
  };
  for (const { className, lower, upper } of model.latencyLayers) {
    const shade = SHADES[className];
    const path = plot.append('path').attr('class', `z-layer z-${className}`).attr('d', areaPathText(x, y(lower), y(upper))).attr('fill', shade.fill);
    if (shade.stroke) path.attr('stroke', shade.stroke).attr('stroke-width', 2);
  }
  drawDots(plot, model.pointData.map((p) => ({ x: xScale(p.date), y: yScale(p.latency) })));
  drawBands(plot, xScale, margin, height, model);
  return { xScale, yScale, below, plot };
}
