let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width in pixels of a text drawn in a CSS font, for fitting labels and select fields. Where no
 * drawing canvas exists (tests, server rendering) it is 0.
 */
export function measureTextWidth(text: string, font: string): number {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : safeContext(document.createElement('canvas'));
  }
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
}

function safeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}
