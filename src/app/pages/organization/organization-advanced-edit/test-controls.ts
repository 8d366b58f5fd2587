/**
 * What stands under the PagerDuty key: the test button while the stored key is in the field (and no
 * test runs), the note that a changed key must be saved first, or neither (no key stored, none typed).
 */
export function testControlsShown(stored: unknown, typed: string | null, buttonFlag: boolean): { button: boolean; note: boolean } {
  // A test sends to the stored key, so it tests what the field shows only when the two are the same.
  const enabled = typeof stored === 'string' && stored === typed;
  return { button: buttonFlag && enabled, note: !enabled };
}
