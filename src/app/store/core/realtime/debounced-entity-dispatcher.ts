import { MINUTE_MS, SECOND_MS } from '../../../platform/config/constants';
import { RecordId } from './change-push-message';

/** The least time between two reloads of one record that change push asks for. */
export const CHANGE_PUSH_MIN_INTERVAL_MS = 20 * SECOND_MS;
/** Reports move through their states within seconds, and their page shows each one. */
export const REPORTS_MIN_INTERVAL_MS = 5 * SECOND_MS;
/** How often the reload times that no longer hold anything back are forgotten. */
export const LAST_EVENTS_CLEAN_UP_MS = 5 * MINUTE_MS;

/**
 * Spaces the reloads of each record: the first change of a record reloads it at once, later
 * changes within `MIN_INTERVAL` are gathered into one reload at the interval's end, and no record
 * is reloaded twice within `MIN_INTERVAL`. Records are told apart by their id's text, so the
 * number 12 and the text "12" are one record.
 */
export class DebouncedEntityDispatcher {
  /** Record id to the timer of its waiting reload (or true while it is being sent). */
  readonly callPendingMap = new Map<string, ReturnType<typeof setTimeout> | true>();
  /** Record id to the time of its last reload, in ms since the epoch. */
  readonly lastEvents = new Map<string, number>();
  private readonly cleanUpTimer = setInterval(() => this.cleanUpLastEventsTime(), LAST_EVENTS_CLEAN_UP_MS);

  constructor(
    private readonly send: (id: RecordId) => void,
    readonly MIN_INTERVAL: number = CHANGE_PUSH_MIN_INTERVAL_MS,
  ) {}

  dispatchDebounce(id: RecordId): void {
    const key = String(id);
    if (this.callPendingMap.has(key)) return;
    const last = this.lastEvents.get(key);
    const elapsed = last === undefined ? Infinity : Date.now() - last;
    if (elapsed > this.MIN_INTERVAL) {
      this.callPendingMap.set(key, true);
      this.executeDispatch(id);
    } else {
      this.callPendingMap.set(key, setTimeout(() => this.executeDispatch(id), this.MIN_INTERVAL - elapsed));
    }
  }

  /** The mark goes before the reload is sent, so that a reload that throws does not hold back every later one. */
  executeDispatch(id: RecordId): void {
    const key = String(id);
    this.lastEvents.set(key, Date.now());
    this.callPendingMap.delete(key);
    this.send(id);
  }

  cleanUpLastEventsTime(): void {
    const now = Date.now();
    for (const [key, time] of this.lastEvents) {
      if (now - time > this.MIN_INTERVAL) this.lastEvents.delete(key);
    }
  }

  /** Another organization's records, or none: the waiting reloads were for records no longer shown. */
  reset(): void {
    for (const waiting of this.callPendingMap.values()) {
      if (waiting !== true) clearTimeout(waiting);
    }
    this.callPendingMap.clear();
    this.lastEvents.clear();
  }

  dispose(): void {
    this.reset();
    clearInterval(this.cleanUpTimer);
  }
}
