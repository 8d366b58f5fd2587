import { TooltipOrientation } from '../base-chart/chart-view-model';

const GAP = 50;

/**
 * The left edge of a tooltip box of width `width` beside the pointer at `left`, in a container
 * `containerWidth` wide: 50 px to the right of the pointer (or to the left, ending 50 px before it),
 * pushed back to end at the container's right edge, and never before its left edge.
 */
export function tooltipBoxLeft(orientation: TooltipOrientation, left: number, width: number, containerWidth: number): number {
  const at = (gap: number) => (orientation === TooltipOrientation.Left ? left - width - gap : left + gap);
  let x = at(GAP);
  if (x + width > containerWidth) x = at(GAP - (x + width - containerWidth));
  return Math.max(0, x);
}
