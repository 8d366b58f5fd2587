/*
 * Checks which key releases count as the edit key by sending real keyup events through the DOM.
 * Each case places an element in the body, releases a key on it and compares the verdict that a
 * window listener reached during dispatch. The first table varies the key and its modifiers on a
 * plain paragraph, the second varies the field that the same E is typed into.
 */
import { isEditShortcut } from './edit-shortcut';

/** Releases a key on `target` as the browser would, and tells whether the window took it as the edit key. */
function release(target: EventTarget, init: KeyboardEventInit & { keyCode?: number }): boolean {
  // Stays undefined when no keyup reaches the window, which fails both `true` and `false`
  // expectations.
  let seen: boolean | undefined;
  // The check has to run inside the listener: once dispatch is over, the event's composed path is
  // empty, and a field within a shadow root could no longer be found.
  window.addEventListener('keyup', (event) => (seen = isEditShortcut(event)), { once: true });
  // Without `composed` the event would stop at the shadow root and never reach the window.
  const event = new KeyboardEvent('keyup', { bubbles: true, composed: true, ...init });
  if (init.keyCode !== undefined) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  target.dispatchEvent(event);
  return seen!;
}

describe('isEditShortcut', () => {
  afterEach(() => document.body.replaceChildren());

  function place<K extends keyof HTMLElementTagNameMap>(tag: K, attributes: Record<string, string> = {}): HTMLElementTagNameMap[K] {
    const element = document.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    document.body.appendChild(element);
    return element;
  }

  it.each([
    ['e', { key: 'e', keyCode: 69 }, true],
    ['Shift+E', { key: 'E', keyCode: 69, shiftKey: true }, true],
    ['the E key of another layout', { key: 'у', keyCode: 69 }, true],
    ['Ctrl+E', { key: 'e', keyCode: 69, ctrlKey: true }, false],
    ['Alt+E', { key: 'e', keyCode: 69, altKey: true }, false],
    ['Meta+E', { key: 'e', keyCode: 69, metaKey: true }, false],
    ['another key', { key: 'r', keyCode: 82 }, false],
  ])('%s on the page: %s', (_case, init, opens) => {
    expect(release(place('p'), init)).toBe(opens);
  });

  it.each([
    ['an input', () => place('input')],
    ['a text area', () => place('textarea')],
    ['a select', () => place('select')],
    ['an editable element', () => place('div', { contenteditable: 'true' })],
    ['a field inside a shadow root', () => place('div').attachShadow({ mode: 'open' }).appendChild(document.createElement('input'))],
  ])('e typed into %s is not the shortcut', (_case, target) => {
    expect(release(target(), { key: 'e', keyCode: 69 })).toBe(false);
  });
});
