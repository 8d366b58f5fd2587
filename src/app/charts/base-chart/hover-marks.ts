import type { ScaleLinear, ScaleTime, Selection } from 'd3';
import type { ChartMargin, TooltipDatum } from './chart-view-model';

const MARK_COLOR = '#3b4a5c';

type Group = Selection<SVGGElement, unknown, null, undefined>;

/** Where a datum's hover line and dots stand: its own date, or the middle of its span. */
export function hoverDateOf(datum: TooltipDatum): Date | null {
  if (datum.date) return datum.date;
  if (!datum.startDate || !datum.endDate) return null;
  return new Date((datum.startDate.getTime() + datum.endDate.getTime()) / 2);
}

/**
 * The datum whose span holds `ms`. The data are in time order, so a pointer move costs a bisect
 * however many samples the chart holds.
 */
export function datumAt<D extends TooltipDatum>(data: readonly D[], ms: number): D | undefined {
  let low = 0;
  let high = data.length;
  // The first datum that starts after `ms`; the one before it is the only one that can hold it.
  while (low < high) {
    const middle = (low + high) >>> 1;
    const start = data[middle]!.startDate?.getTime() ?? -Infinity;
    if (start <= ms) low = middle + 1;
    else high = middle;
  }
  const candidate = data[low - 1];
  const start = candidate?.startDate?.getTime();
  const end = candidate?.endDate?.getTime();
  return start !== undefined && end !== undefined && start <= ms && ms < end ? candidate : undefined;
}

/**
 * The hover line and dots of one chart. A chart of a thousand samples would hold thousands of hidden
 * marks if each datum had its own; one line and one dot per value are moved to the hovered datum
 * instead, so a drawing stays cheap and a pointer move only sets a few attributes.
 */
export class HoverMarks {
  private readonly line: Selection<SVGRectElement, unknown, null, undefined>;
  private readonly dots: Selection<SVGCircleElement, unknown, null, undefined>[] = [];
  private shown: TooltipDatum | null = null;

  constructor(
    private readonly group: Group,
    private readonly xScale: ScaleTime<number, number>,
    private readonly yScale: ScaleLinear<number, number>,
    margin: ChartMargin,
    contentHeight: number,
  ) {
    this.line = group
      .append('rect')
      .attr('class', 'z-hover-line')
      .attr('width', 2)
      .attr('y', -margin.top)
      .attr('height', contentHeight + margin.top)
      .attr('fill', MARK_COLOR)
      .attr('opacity', 0.6)
      .attr('pointer-events', 'none')
      .attr('visibility', 'hidden');
  }

  /** The datum whose marks show, or null. */
  get selected(): TooltipDatum | null {
    return this.shown;
  }

  show(datum: TooltipDatum): void {
    const date = hoverDateOf(datum);
    if (!date) return;
    const x = this.xScale(date);
    this.line.attr('x', x - 1).attr('visibility', 'visible');
    const values = datum.values ?? [];
    for (let i = 0; i < values.length; i++) {
      const value = values[i];
      const dot = this.dot(i);
      if (value === null || value === undefined) {
        dot.attr('visibility', 'hidden');
        continue;
      }
      dot
        .attr('cx', x)
        .attr('cy', this.yScale(value + (datum.offsets?.[i] ?? 0)))
        .attr('visibility', 'visible');
    }
    for (let i = values.length; i < this.dots.length; i++) this.dots[i].attr('visibility', 'hidden');
    this.shown = datum;
  }

  hide(): void {
    this.line.attr('visibility', 'hidden');
    for (const dot of this.dots) dot.attr('visibility', 'hidden');
    this.shown = null;
  }

  private dot(index: number): Selection<SVGCircleElement, unknown, null, undefined> {
    while (this.dots.length <= index) {
      this.dots.push(
        this.group.append('circle').attr('class', 'z-hover-dot').attr('r', 4).attr('fill', '#fff').attr('stroke', MARK_COLOR).attr('stroke-width', 2)
          .attr('pointer-events', 'none').attr('visibility', 'hidden'),
      );
    }
    return this.dots[index];
  }
}
