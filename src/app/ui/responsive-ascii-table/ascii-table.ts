export type ColumnAlign = 'left' | 'right';

/** The narrowest the free-width column may become, in characters. */
export const COL_MIN_WIDTH_IN_CHAR = 30;
/** Pixels per character of the monospaced text at full size. */
export const PX_TO_CHAR_DIVIDER = 7.8;
export const DEFAULT_NO_DATA_MSG = '-- No data yet --';

const FULL_SIZE_MIN_WINDOW_PX = 768;
const MEDIUM_SIZE_MIN_WINDOW_PX = 650;

/** The text shrinks on narrow windows, so a character takes fewer pixels there. */
export function pixelsPerCharacter(windowWidth: number): number {
  if (windowWidth >= FULL_SIZE_MIN_WINDOW_PX) return PX_TO_CHAR_DIVIDER;
  if (windowWidth >= MEDIUM_SIZE_MIN_WINDOW_PX) return 0.9 * PX_TO_CHAR_DIVIDER;
  return 0.8 * PX_TO_CHAR_DIVIDER;
}

export interface AsciiTableInput {
  headers?: readonly string[] | null;
  data?: readonly (readonly string[])[] | null;
  columnsAlign?: readonly (ColumnAlign | undefined)[] | null;
  noDataMsg?: string;
  /** The column that takes up the free width; none keeps every column at its natural width. */
  dynamicColumnIndex?: number | null;
}

const linesOf = (cell: string | null | undefined) => String(cell ?? '').split('\n');

function columnWidths(rows: readonly (readonly string[])[]): number[] {
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, column) => {
      const longest = Math.max(...linesOf(cell).map((line) => line.length));
      widths[column] = Math.max(widths[column] ?? 0, longest);
    });
  }
  return widths;
}

function borderLine(widths: readonly number[]): string {
  return widths.map((width) => '+' + '-'.repeat(width + 2)).join('') + '+\n';
}

function printRow(row: readonly string[], widths: readonly number[], align: AsciiTableInput['columnsAlign']): string {
  const cells = widths.map((_, column) => linesOf(row[column]));
  if (cells.every((lines) => lines.length === 1 && lines[0] === '')) return '';
  const height = Math.max(...cells.map((lines) => lines.length));
  let text = '';
  for (let k = 0; k < height; k++) {
    text += widths
      .map((width, column) => {
        const line = (cells[column][k] ?? '').slice(0, width);
        const padding = ' '.repeat(width + 1 - line.length);
        return align?.[column] === 'right' ? `|${padding}${line} ` : `| ${line}${padding}`;
      })
      .join('');
    text += '|\n';
  }
  return text;
}

/**
 * A table as monospaced text, fitted to `containerWidth` pixels: the free-width column grows or
 * shrinks (not below `COL_MIN_WIDTH_IN_CHAR`) so that the lines fill the container.
 */
export function renderAsciiTable(table: AsciiTableInput, containerWidth: number, windowWidth: number): string {
  const data = table.data;
  if (!data || data.length === 0) return table.noDataMsg ?? DEFAULT_NO_DATA_MSG;
  const headers = table.headers ?? [];
  const widths = columnWidths(headers.length ? [headers, ...data] : data);
  const dynamic = table.dynamicColumnIndex;
  if (dynamic !== null && dynamic !== undefined && containerWidth !== 0 && widths[dynamic] !== undefined) {
    const natural = widths.reduce((sum, width) => sum + width, 0) + 3 * data[0].length + 1;
    const available = Math.floor(containerWidth / pixelsPerCharacter(windowWidth));
    widths[dynamic] = Math.max(COL_MIN_WIDTH_IN_CHAR, widths[dynamic] + available - natural);
  }
  const border = borderLine(widths);
  let text = border;
  if (headers.length) text += printRow(headers, widths, table.columnsAlign) + border;
  for (const row of data) text += printRow(row, widths, table.columnsAlign);
  return text + border;
}
