/**
 * The room a column's text cells give their text: the width inside their padding, and the width of
 * each character alone in the font they draw it in.
 */
export interface TextRoom {
  width: number;
  advance: (codePoint: number) => number;
}

/**
 * Below this code point characters are Latin letters, digits and punctuation, whose shaped run is
 * never wider than their advances drawn one by one: kerning and ligatures only bring them closer.
 * Marks, other scripts and emoji may be shaped wider or narrower, so a text holding one is not sure.
 */
const SIMPLE_BELOW = 0x0300;

/** What subpixel positioning and rounding may add to a run beyond its advances' sum. */
const MARGIN_PX = 2;

/** A cell's value as an interpolation writes it. */
export function cellText(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * Whether `text` surely fits in `room` on one line, measured as the sum of its characters'
 * advances, without laying it out. False whenever it cannot be sure: no room known yet, a
 * character outside simple Latin, or a sum within `MARGIN_PX` of the width.
 */
export function surelyFits(text: string, room: TextRoom | null | undefined): boolean {
  if (!room) return false;
  const most = room.width - MARGIN_PX;
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= SIMPLE_BELOW) return false;
    sum += room.advance(code);
    if (sum > most) return false;
  }
  return true;
}

/** A context to measure text in, where the browser has one; none in a document without canvases. */
function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  return new OffscreenCanvas(1, 1).getContext('2d');
}

/**
 * Each character's advance in a font, measured once per font and character. Forgotten when the
 * document's fonts change (`forget`), since a font still loading is measured in its fallback.
 */
export class CharacterAdvances {
  private context: OffscreenCanvasRenderingContext2D | null | undefined;
  /** The font the context is set to: its own `font` reads back normalized. */
  private current = '';
  private readonly fonts = new Map<string, Map<number, number>>();

  /** The advances of `font` (a CSS `font` value), or null where nothing can measure them. */
  of(font: string): ((codePoint: number) => number) | null {
    if (this.context === undefined) this.context = measuringContext();
    const context = this.context;
    if (!context) return null;
    let known = this.fonts.get(font);
    if (!known) this.fonts.set(font, (known = new Map()));
    const widths = known;
    return (code) => {
      let width = widths.get(code);
      if (width === undefined) {
        if (this.current !== font) context.font = this.current = font;
        width = context.measureText(String.fromCharCode(code)).width;
        widths.set(code, width);
      }
      return width;
    };
  }

  forget(): void {
    this.fonts.clear();
  }
}

/**
 * The font a cell draws its text in, as a canvas takes it; null when the cell's style changes the
 * text's width in a way a canvas font does not tell (spacing, capitals, font features).
 */
export function canvasFont(style: CSSStyleDeclaration): string | null {
  const plain = (value: string) => !value || value === 'normal' || value === 'none' || value === '0px';
  if (!plain(style.letterSpacing) || !plain(style.wordSpacing) || !plain(style.textTransform) || !plain(style.fontFeatureSettings)) return null;
  if (style.fontVariant && style.fontVariant !== 'normal') return null;
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
}
