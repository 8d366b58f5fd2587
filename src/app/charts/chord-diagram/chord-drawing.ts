import { arc, ribbon, transition, type Selection } from 'd3';
import type { ChartSvg } from '../base-chart/surface-chart.directive';
import { ChordRibbon, getChartRotation, getPadAngle, layoutChords } from './chord-layout';
import { SessionsStatusChordViewModel } from './chord-view-model';

export const CHORD_MARGIN_DESKTOP = 75;
export const CHORD_MARGIN_MOBILE = 50;
const RING_WIDTH = 15;
const RING_INSET = 10;
const LABEL_OFFSET = 2;
export const RIBBON_OPACITY = 0.8;
export const DIMMED_RIBBON_OPACITY = 0.1;

export type RibbonSelection = Selection<SVGPathElement, ChordRibbon, SVGGElement, unknown>;

export interface ChordDrawingOptions {
  width: number;
  height: number;
  contentWidth: number;
  contentHeight: number;
  desktop: boolean;
  selectedIndex: number | null;
  onArcClick: (index: number) => void;
  onRibbonClick: () => void;
}

export function ribbonTouches(chord: ChordRibbon, index: number): boolean {
  return chord.source.index === index || chord.target.index === index;
}

/** Ribbons of the selected arc stay bright; the others fade. */
export function ribbonOpacity(chord: ChordRibbon, selectedIndex: number | null): number {
  return selectedIndex === null || ribbonTouches(chord, selectedIndex) ? RIBBON_OPACITY : DIMMED_RIBBON_OPACITY;
}

/** Draws the arcs, their labels and one ribbon per session end pair; nothing for fewer than two arcs. */
export function drawChordDiagram(svg: ChartSvg, model: SessionsStatusChordViewModel, options: ChordDrawingOptions): RibbonSelection | null {
  const n = model.arcs.length;
  if (options.contentHeight <= 0 || n < 2) return null;
  const outerRadius = Math.min(options.contentWidth, options.contentHeight) / 2 - RING_INSET;
  if (outerRadius <= RING_WIDTH) return null;
  const innerRadius = outerRadius - RING_WIDTH;
  const layout = layoutChords(model.mainMatrix, getPadAngle(n));

  const chart = svg
    .append('g')
    .attr('transform', `translate(${options.width / 2},${options.height / 2})`)
    .append('g')
    .attr('class', 'z-chord-chart')
    .attr('transform', `rotate(${getChartRotation(n)})`);

  const ring = arc<{ startAngle: number; endAngle: number }>().innerRadius(innerRadius).outerRadius(outerRadius);
  const arcs = chart
    .append('g')
    .attr('class', 'z-chord-arcs')
    .selectAll('g')
    .data(layout.arcs)
    .join('g')
    .attr('class', 'z-chord-arc');
  arcs
    .append('path')
    .attr('d', (d) => ring(d))
    .attr('fill', (d) => model.arcs[d.index].color)
    .attr('stroke', (d) => model.arcs[d.index].color)
    .style('cursor', 'pointer')
    .on('click', (_event, d) => options.onArcClick(d.index));
  arcs
    .append('text')
    .attr('class', 'z-chord-label')
    .each(function (d) {
      const middle = (d.startAngle + d.endAngle) / 2;
      const flipped = middle > Math.PI;
      this.setAttribute(
        'transform',
        `rotate(${(middle * 180) / Math.PI - 90}) translate(${outerRadius + LABEL_OFFSET})${flipped ? ' rotate(180)' : ''}`,
      );
      if (flipped) this.setAttribute('text-anchor', 'end');
    })
    .attr('dy', '.35em')
    .style('font-size', options.desktop ? '11px' : '8px')
    .style('cursor', 'pointer')
    .text((d) => model.arcs[d.index].name)
    .on('click', (_event, d) => options.onArcClick(d.index));

  const band = ribbon<ChordRibbon, { startAngle: number; endAngle: number }>().radius(innerRadius);
  return chart
    .append('g')
    .attr('class', 'z-chord-ribbons')
    .selectAll<SVGPathElement, ChordRibbon>('path')
    .data(layout.ribbons)
    .join('path')
    .attr('class', 'z-chord-ribbon')
    .attr('d', (d) => band(d) as unknown as string)
    .attr('fill', (d) => model.colorMatrix[d.source.index][d.source.subindex][d.source.subsubindex])
    .attr('stroke', 'rgba(0,0,0,0.2)')
    .attr('opacity', (d) => ribbonOpacity(d, options.selectedIndex))
    .on('click', () => options.onRibbonClick());
}

/**
 * Fades the ribbons to the selection with the toolkit's default transition. Created through
 * `transition()` rather than `selection.transition()` alone: the bundler keeps the toolkit's
 * transition module, which adds that method, only where the module itself is imported.
 */
export function showSelection(ribbons: RibbonSelection | null, selectedIndex: number | null): void {
  if (!ribbons || ribbons.empty()) return;
  ribbons.transition(transition()).attr('opacity', (d) => ribbonOpacity(d, selectedIndex));
}
