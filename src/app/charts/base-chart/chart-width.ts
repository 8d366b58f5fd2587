/** The width a load asks rows for when the chart is not laid out yet. */
export const FALLBACK_CHART_WIDTH = 300;

/** The element's width, or the fallback while it has none. */
export function widthOrFallback(width: number): number {
  return width || FALLBACK_CHART_WIDTH;
}
