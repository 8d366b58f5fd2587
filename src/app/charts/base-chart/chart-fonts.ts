/** The faces the charts measure and draw their labels in. */
const CHART_FONTS = ['normal 11pt Roboto', '500 11px Roboto', 'bold 11px Roboto'];

let ready: Promise<void> | undefined;

/**
 * Resolves once the chart font is loaded, or at once where the document cannot load fonts (tests).
 * A label measured before the font arrives measures in a fallback and the axis would be cut.
 */
export function chartFontsReady(): Promise<void> {
  ready ??= loadFonts();
  return ready;
}

async function loadFonts(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  try {
    await Promise.all(CHART_FONTS.map((font) => fonts.load(font)));
  } catch {
    // Drawn in the fallback font then: still readable, only measured less exactly.
  }
}
