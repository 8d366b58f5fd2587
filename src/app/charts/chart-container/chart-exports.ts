/** What a chart's CSV export function gives: the file name without extension, and rows of cells, header first. */
export interface ChartCsvExport {
  filename: string;
  data: readonly (readonly unknown[])[];
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';
const XML_DECLARATION = '<?xml version="1.0" standalone="no"?>\r\n';

/** The serialised drawing as a standalone SVG file: both namespaces declared on the root, an XML declaration in front. */
export function svgFileText(svg: string): string {
  const rootTag = /^<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  let declarations = '';
  if (!/\sxmlns\s*=\s*["']http:\/\/www\.w3\.org\/2000\/svg["']/.test(rootTag)) declarations += ` xmlns="${SVG_NAMESPACE}"`;
  if (!/\sxmlns:xlink\s*=/.test(rootTag)) declarations += ` xmlns:xlink="${XLINK_NAMESPACE}"`;
  const text = declarations && svg.startsWith('<svg') ? `<svg${declarations}${svg.slice(4)}` : svg;
  return XML_DECLARATION + text;
}

/** The header's units as the exports print them; data lines are never rewritten. */
export function rewriteCsvHeader(cell: string): string {
  return cell
    .replaceAll('(s)', '(sec)')
    .replaceAll('(null)', '')
    .replaceAll(' (---)', '')
    .replaceAll(' (...)', '')
    .replaceAll(' Hist ', ' Historical ');
}

const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One cell of the file. A spreadsheet would run a cell that starts like a formula, and the names
 * in a chart come from users: such a cell is led by an apostrophe. Numbers stay numbers, negative
 * ones included. Cells holding a comma, a quote or a line break are quoted (RFC 4180).
 */
export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return '';
  let text = String(value);
  if (FORMULA_START.test(text) && !PLAIN_NUMBER.test(text)) text = `'${text}`;
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The file's text: the header's units rewritten, cells joined by commas, lines by line feeds. */
export function csvFileText(rows: readonly (readonly unknown[])[]): string {
  return rows
    .map((row, index) => row.map((cell) => (index === 0 && typeof cell === 'string' ? csvCell(rewriteCsvHeader(cell)) : csvCell(cell))).join(','))
    .join('\n');
}

/** A random version 4 UUID, for export file names. */
export function getUID(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** How long a download's object address outlives its click, so the browser has read the file. */
const REVOKE_AFTER_MS = 10_000;

/** Offers a file through a temporary link, as a Blob rather than a data address (no size limit, nothing to encode). */
export function downloadBlob(blob: Blob, filename: string, linkClass?: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = filename;
  if (linkClass) link.className = linkClass;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/** Safari's canvas refuses a drawn SVG picture, so it cannot make the PNG file. */
export function isSafari(userAgent: string): boolean {
  return userAgent.includes('Safari') && !userAgent.includes('Chrome');
}

/**
 * The drawing as a PNG picture at the screen's pixel density. The SVG is read as a data address: the
 * page's policy lets pictures come from data addresses, not from object addresses.
 */
export function svgToPngBlob(svg: SVGSVGElement): Promise<Blob | null> {
  const width = svg.width.baseVal.value || svg.clientWidth;
  const height = svg.height.baseVal.value || svg.clientHeight;
  const scale = Math.max(1, window.devicePixelRatio || 1);
  const text = svgFileText(new XMLSerializer().serializeToString(svg));
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      const context = canvas.getContext('2d');
      if (!context) {
        resolve(null);
        return;
      }
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.scale(scale, scale);
      context.drawImage(image, 0, 0, width, height);
      canvas.toBlob((blob) => resolve(blob), 'image/png');
    };
    image.onerror = () => resolve(null);
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
  });
}
