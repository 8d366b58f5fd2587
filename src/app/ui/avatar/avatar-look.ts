/** Up to two letters for a person: the first letters of the first and last words of the name, else of the address. */
export function initialsOf(name: string | null | undefined, email: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? [words[0], words[words.length - 1]] : words.length ? [words[0]] : [(email ?? '').trim()];
  return letters
    .map((word) => firstLetter(word))
    .join('')
    .toLocaleUpperCase();
}

/** A whole character, so that a name starting with an accented or an astral letter keeps it. */
function firstLetter(word: string): string {
  return Array.from(word)[0] ?? '';
}

/** Calm backgrounds that keep white letters readable. */
const BACKGROUNDS = ['#2c4a8f', '#3b7d8c', '#6a4c93', '#2f7d5b', '#a35a2a', '#8c3b5e', '#4f5d75', '#55708f'];

/** The same address always gets the same background, without asking anyone. */
export function backgroundOf(email: string | null | undefined): string {
  let sum = 0;
  for (const char of normalisedEmail(email)) sum = (sum * 31 + char.charCodeAt(0)) >>> 0;
  return BACKGROUNDS[sum % BACKGROUNDS.length];
}

export function normalisedEmail(email: string | null | undefined): string {
  return (email ?? '').trim().toLowerCase();
}

/**
 * The picture address the avatar service gives for an address: `{hash}` in the setting stands for
 * the address's SHA-256 in hexadecimal, so the address itself never leaves the application.
 * An empty setting, or no address, gives no picture.
 */
export async function pictureUrlOf(template: string, email: string | null | undefined): Promise<string | null> {
  const address = normalisedEmail(email);
  if (!template || !address || !globalThis.crypto?.subtle) return null;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  const hash = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return template.replace('{hash}', hash);
}
