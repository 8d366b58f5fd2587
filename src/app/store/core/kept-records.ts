import { EntityState } from '@ngrx/entity';
import { ExtendedEntityAdapter } from './extended-entity-adapter';
import { ExtendedEntityState } from './extended-entity-state';

/** Whether two values read from the API hold the same data: plain objects, arrays and primitives. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  // Read key by key, not through lists of keys: a reload of a hundred thousand records compares
  // each one, and two lists of keys per object came to tens of megabytes for the collector.
  let fields = 0;
  for (const key in a) {
    if (!hasOwn(a, key)) continue;
    if (!hasOwn(b, key) || !sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
    fields++;
  }
  for (const key in b) if (hasOwn(b, key) && --fields < 0) return false;
  return fields === 0;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * An adapter of a long list may read a reload's pages as they come (`readingPages`,
 * `store/core/reload-pages.ts`), so that the last page's step need not compare the whole list.
 */
export interface ReadsPages<T> {
  pages?: {
    /** Reads the pages so far that it has not read yet. */
    read(pages: readonly T[], state: ExtendedEntityState<T>): void;
    /** Whether `records`, the pages so far and the last page, are the list the slice holds; false when it cannot tell. */
    keepTheList(records: readonly T[], state: ExtendedEntityState<T>): boolean;
  };
}

/**
 * `records` of one page of a reload, each one equal to the stored record of its id being that
 * stored record: the comparing is done as the pages arrive, a page at a time, rather than all at
 * once when the last one completes the list.
 */
export function storedWhereEqual<T>(records: T[], state: EntityState<T>, adapter: Pick<ExtendedEntityAdapter<T>, 'selectId'> & ReadsPages<T>): T[] {
  // A slice the home page emptied holds nothing to keep: its lists' pages need no look-up each.
  if (!state.ids.length) return records;
  const stored = state.entities as EntityState<T>['entities'];
  const pages = (state as Partial<ExtendedEntityState<T>>).tempEntities;
  if (pages?.length) adapter.pages?.read(pages, state as ExtendedEntityState<T>);
  return records.map((record) => {
    const old = stored[adapter.selectId(record)];
    return old !== undefined && sameData(old, record) ? old : record;
  });
}

/**
 * `storedWhereEqual` for a slice that keeps copies of the records it is sent: only the records
 * that are not equal to the stored record of their id are copied. A reload that brings back what
 * the slice holds, as most do, then copies nothing only to drop the copies again.
 */
export function storedElseCopied<T>(
  records: T[],
  state: EntityState<T>,
  adapter: Pick<ExtendedEntityAdapter<T>, 'selectId'>,
  copy: (record: T) => T,
): T[] {
  const stored = state.entities as EntityState<T>['entities'];
  return records.map((record) => {
    const old = stored[adapter.selectId(record)];
    return old !== undefined && sameData(old, record) ? old : copy(record);
  });
}

/**
 * The complete list a reload answered, in place of the one the slice holds. Each record equal to
 * the stored record of its id is the stored record, so that what was made from it (joins, rows)
 * is kept; when every record is, the slice keeps its collection as it was, so that the lists
 * selected from it stay the same lists and nothing downstream works again. A sorted slice orders
 * its records itself, so there the same records in another order are the same list.
 */
export function setAllKeepingEqual<T, S extends ExtendedEntityState<T>>(records: T[], state: S, adapter: ExtendedEntityAdapter<T> & ReadsPages<T>): S {
  if (adapter.pages?.keepTheList(records, state)) return { ...state, tempEntities: [] };
  const stored = state.entities as EntityState<T>['entities'];
  const seen = new Set<string | number>();
  let same = records.length === state.ids.length;
  const kept = !state.ids.length ? records : records.map((record, index) => {
    const id = adapter.selectId(record);
    const old = stored[id];
    const reused = old !== undefined && sameData(old, record);
    if (same) {
      same = reused && !seen.has(id) && (adapter.sortComparer !== false || state.ids[index] === id);
      seen.add(id);
    }
    return reused ? old : record;
  });
  return same ? { ...state, tempEntities: [] } : adapter.setAll(kept, state);
}
