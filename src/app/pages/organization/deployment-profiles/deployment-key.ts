/** How many of a key's last characters a masked key shows. */
export const SHOWN_KEY_CHARACTERS = 4;

const MASK = '••••';

/**
 * A deployment key as rows and the edit page show it: its last four characters after a mask, so a
 * screen seen over a shoulder or shared does not give away a key that enrols agents. A key too short
 * to keep anything back shows the mask alone; no key, nothing.
 */
export function maskedDeploymentKey(key: string | null | undefined): string {
  if (!key) return '';
  return key.length > SHOWN_KEY_CHARACTERS ? `${MASK}${key.slice(-SHOWN_KEY_CHARACTERS)}` : MASK;
}
