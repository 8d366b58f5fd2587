import { DateTime } from 'luxon';
import { MINUTE_MS, SECOND_MS } from '../../../platform/config/constants';

/** Charts of a range that ends now refresh at every five-minute mark... */
export const REFRESH_PERIOD_MS = 5 * MINUTE_MS;
/** ...this long after it, once the back end has stored the samples of the period that just closed. */
export const REFRESH_OFFSET_MS = 2 * SECOND_MS;
/** A range that ends no earlier than this before the present still ends "now". */
export const LIVE_RANGE_TOLERANCE_MS = 30 * SECOND_MS;

const PERIOD_MINUTES = REFRESH_PERIOD_MS / MINUTE_MS;

/**
 * The first five-minute mark (plus the offset) after `created`, in its zone. Counted on the local
 * clock in milliseconds, as every chart and widget of a dashboard asks for it as it starts: the
 * date library is asked only when the zone's offset changes before the mark.
 */
export function firstRefreshAt(created: DateTime): DateTime {
  const createdMs = created.toMillis();
  const offsetMs = created.offset * MINUTE_MS;
  const minute = Math.floor((createdMs + offsetMs) / MINUTE_MS) * MINUTE_MS;
  const mark = Math.ceil(minute / REFRESH_PERIOD_MS) * REFRESH_PERIOD_MS + REFRESH_OFFSET_MS - offsetMs;
  const at = DateTime.fromMillis(mark > createdMs ? mark : mark + REFRESH_PERIOD_MS, { zone: created.zone });
  return at.offset === created.offset ? at : firstRefreshOnTheCalendar(created);
}

function firstRefreshOnTheCalendar(created: DateTime): DateTime {
  const mark = Math.ceil(created.minute / PERIOD_MINUTES) * PERIOD_MINUTES;
  const at = created.startOf('hour').plus({ minutes: mark, milliseconds: REFRESH_OFFSET_MS });
  return at > created ? at : at.plus({ milliseconds: REFRESH_PERIOD_MS });
}

/** Whether a range ending at `end` reaches the present, so that a refresh would bring new samples. */
export function reachesPresent(end: DateTime, now: DateTime): boolean {
  return end.toMillis() >= now.toMillis() - LIVE_RANGE_TOLERANCE_MS;
}
