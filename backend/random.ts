import { createHash } from 'node:crypto';

/**
 * Nothing in the stand-in is random: every "random" value is a hash of what it describes, so a
 * fixture rebuilds identically and a series gives the same sample for the same object and time.
 */

/** A secret that is the same on every start, so tests and browser sessions can name it. */
export function fixedSecret(label: string, length = 32): string {
  return createHash('sha256').update(`stand-in ${label}`).digest('hex').slice(0, length);
}

/** A 32-bit seed for a text (FNV-1a). */
export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * A number in [0, 1) that depends only on its arguments (whole numbers below 2^31); cheap enough
 * to call a few times for every sample of a year-long series.
 */
export function unit(...values: number[]): number {
  let h = 0x9e3779b9;
  for (const v of values) {
    h = Math.imul(h ^ (v | 0), 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  return (h >>> 0) / 4294967296;
}

/** A value between -1 and 1 that drifts smoothly over time: noise fixed at knots `period` seconds apart, eased between them. */
export function drift(seed: number, channel: number, t: number, period: number): number {
  const k = Math.floor(t / period);
  const f = t / period - k;
  const ease = f * f * (3 - 2 * f);
  const a = unit(seed, channel, k) * 2 - 1;
  const b = unit(seed, channel, k + 1) * 2 - 1;
  return a + (b - a) * ease;
}

export function pick<T>(items: readonly T[], r: number): T {
  return items[Math.min(items.length - 1, Math.floor(r * items.length))]!;
}

export function round(value: number, digits = 0): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
