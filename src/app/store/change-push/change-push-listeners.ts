import { Injectable } from '@angular/core';
import type { RecordId } from '../core/realtime/change-push-message';

/** A report listener that hears every record of its kind. */
export const ALL_VALUE = 'websocket-all-values';

/**
 * The report pages on screen and what each shows: report messages are acted on only while a page
 * listens for their record (or for every record of the kind, `ALL_VALUE`). Kept from the start,
 * as a page may register before change push has loaded.
 */
@Injectable({ providedIn: 'root' })
export class ChangePushListeners {
  /** Page name to the report it shows, or `ALL_VALUE`. */
  readonly reportsListeners = new Map<string, RecordId>();
  readonly reportSchedulesListeners = new Map<string, RecordId>();
}

/** Loose equality, as the pages register ids: the number 12 and the text "12" are one report. */
export function listens(listeners: ReadonlyMap<string, RecordId>, id: RecordId): boolean {
  for (const value of listeners.values()) {
    if (value === ALL_VALUE || String(value) === String(id)) return true;
  }
  return false;
}
