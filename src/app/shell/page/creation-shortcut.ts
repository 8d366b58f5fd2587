/** An element that makes its content editable; the rest of an editable region inherits from it. */
function makesEditable(element: HTMLElement): boolean {
  const editable = element.getAttribute('contenteditable');
  return editable !== null && editable !== 'false';
}

/** Elements that take typed text: a key released in one is typing, not a shortcut. */
function takesText(target: EventTarget): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    target.isContentEditable ||
    makesEditable(target)
  );
}

/**
 * Whether a key release is one of the list page's shortcut keys, pressed on its own: not typed into
 * a field (the search bar above the list included, also inside a toolkit control's shadow root)
 * and not with Ctrl, Alt or Meta held, which belong to the browser and the system.
 */
export function isShortcutKey(event: KeyboardEvent, keys: readonly string[]): boolean {
  if (!keys.includes(event.key)) return false;
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  return !event.composedPath().some(takesText);
}
