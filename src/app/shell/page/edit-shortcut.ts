import { isShortcutKey } from './creation-shortcut';

const E_KEY_CODE = 69;

/**
 * The edit key of a details page: E, with or without Shift, pressed on its own. The key code
 * stands for it on keyboards whose E key types another letter; a key typed into a field, or held
 * with Ctrl, Alt or Meta, is not the shortcut.
 */
export function isEditShortcut(event: KeyboardEvent): boolean {
  const keys = event.keyCode === E_KEY_CODE ? [event.key] : ['e', 'E'];
  return isShortcutKey(event, keys);
}
