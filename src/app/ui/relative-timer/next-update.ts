import { HOUR_MS, MINUTE_MS, SECOND_MS } from '../../platform/config/constants';

const DAY_MS = 24 * HOUR_MS;

/**
 * How long until a relative time text can next change: its smallest unit rolls over at the next
 * whole second, minute or hour of the clock. Past a day the text changes too rarely to follow: null.
 */
export function delayToNextUpdate(ageMs: number, now: number): number | null {
  const tick = ageMs < MINUTE_MS ? SECOND_MS : ageMs < HOUR_MS ? MINUTE_MS : ageMs < DAY_MS ? HOUR_MS : null;
  return tick === null ? null : tick - (now % tick);
}
