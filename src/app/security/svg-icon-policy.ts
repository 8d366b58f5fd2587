/**
 * Ionic draws every icon by writing the icon's SVG text into the page (`innerHTML` and `DOMParser`,
 * also for the arrows and carets inside its own controls), and Trusted Types refuse plain text
 * there. The default policy lets exactly that through: one SVG drawing made of shapes, with nothing
 * that can run, load or link. Anything else it refuses, so the browser blocks and reports it.
 */

/** The Trusted Types policies this module creates; the page's policy must allow both names. */
export const SVG_ICON_POLICY_NAMES = ['default', 'zelvo#svg-icon-check'] as const;

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Ionic's built-in icons arrive as data addresses with the drawing after this prefix. */
const DATA_URL_PREFIX = /^data:image\/svg\+xml;utf8,/;

const SHAPES = new Set([
  'svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon', 'title', 'desc',
  'defs', 'symbol', 'use', 'clipPath', 'mask', 'linearGradient', 'radialGradient', 'stop',
]);

function isSafeAttribute(attribute: Attr): boolean {
  if (/^on/i.test(attribute.localName)) return false;
  // Links (`href`, `xlink:href`) may only point into the drawing itself, as in `<use href="#shape">`.
  if (attribute.localName === 'href') return attribute.value.startsWith('#');
  // eslint-disable-next-line no-control-regex
  return !/javascript:/i.test(attribute.value.replace(/[\u0000-\u0020]/g, ''));
}

function isDrawing(element: Element): boolean {
  if (element.namespaceURI !== SVG_NS || !SHAPES.has(element.localName)) return false;
  if (!Array.from(element.attributes).every(isSafeAttribute)) return false;
  return Array.from(element.childNodes).every((child) =>
    child.nodeType === child.TEXT_NODE || (child.nodeType === child.ELEMENT_NODE && isDrawing(child as Element)));
}

/**
 * The drawing written afresh from its parsed tree, or null when the text is not one safe SVG
 * drawing. Writing it afresh means the page parses exactly what was checked: comments, character
 * data sections and declarations, which an HTML parser reads differently from an XML one, are refused.
 */
export function safeSvgIcon(markup: string, parseSvg: (text: string) => Document): string | null {
  const document = parseSvg(markup.replace(DATA_URL_PREFIX, ''));
  const root = document.documentElement;
  if (!root || document.doctype || document.getElementsByTagName('parsererror').length > 0) return null;
  if (root.localName !== 'svg' || !isDrawing(root)) return null;
  return new XMLSerializer().serializeToString(root);
}

/** Icons whose check is remembered; more than an app's worth of icons starts the memory afresh. */
const CHECKED_ICONS_KEPT = 256;

interface TrustedTypePolicyFactory {
  createPolicy(name: string, rules: { createHTML?: (input: string) => string | null }): { createHTML(input: string): unknown };
}

/** Installs the default policy once, before the first icon is drawn; without Trusted Types nothing is refused and nothing is needed. */
export function installSvgIconPolicy(scope: { trustedTypes?: TrustedTypePolicyFactory } = globalThis as object): void {
  const factory = scope.trustedTypes;
  if (!factory) return;
  const [defaultName, checkName] = SVG_ICON_POLICY_NAMES;
  // Parsing the text to check it is itself a guarded sink; this private policy lets only the check do it.
  const check = factory.createPolicy(checkName, { createHTML: (input) => input });
  const parseSvg = (text: string) => new DOMParser().parseFromString(check.createHTML(text) as string, 'image/svg+xml');
  // Each icon drawn checks its text again, and a list draws the same few icons over and over.
  const checked = new Map<string, string | null>();
  factory.createPolicy(defaultName, {
    createHTML: (input) => {
      let safe = checked.get(input);
      if (safe === undefined) {
        safe = safeSvgIcon(input, parseSvg);
        if (checked.size >= CHECKED_ICONS_KEPT) checked.clear();
        checked.set(input, safe);
      }
      return safe;
    },
  });
}
