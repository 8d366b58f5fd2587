/**
 * The text that a piece of HTML reads as: character references become their characters and tags
 * go. The markup is parsed into a document of its own, which has no window: nothing in it runs or
 * loads, and none of it reaches the page; only its text is read back.
 */

/** The Trusted Types policy that may hand markup to that parse; the page's policy must allow the name. */
export const INERT_HTML_POLICY_NAME = 'zelvo#inert-html-text';

interface TrustedHtmlFactory {
  createPolicy(name: string, rules: { createHTML: (input: string) => string }): { createHTML(input: string): unknown };
}

let policy: { createHTML(input: string): unknown } | null | undefined;

function parsable(markup: string): string {
  if (policy === undefined) {
    const factory = (globalThis as { trustedTypes?: TrustedHtmlFactory }).trustedTypes;
    policy = factory ? factory.createPolicy(INERT_HTML_POLICY_NAME, { createHTML: (input) => input }) : null;
  }
  return policy ? (policy.createHTML(markup) as string) : markup;
}

export function inertHtmlText(markup: string | null | undefined): string {
  if (!markup) return '';
  const document = new DOMParser().parseFromString(parsable(markup), 'text/html');
  return document.body?.textContent ?? '';
}
