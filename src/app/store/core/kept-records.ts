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
 * `records` of one page of a reload, each one equal to the stored record of its id being that
 * stored record: the comparing is done as the pages arrive, a page at a time, rather than all at
 * once when the last one completes the list.
 */
export function storedWhereEqual<T>(records: T[], state: EntityState<T>, adapter: Pick<ExtendedEntityAdapter<T>, 'selectId'>): T[] {
  const stored = state.entities as EntityState<T>['entities'];
  const pages = (state as Partial<ExtendedEntityState<T>>).tempEntities;
  if (pages?.length) readPages(pages, state as ExtendedEntityState<T>, adapter as ExtendedEntityAdapter<T>);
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
export function setAllKeepingEqual<T, S extends ExtendedEntityState<T>>(records: T[], state: S, adapter: ExtendedEntityAdapter<T>): S {
  if (pagesKeepTheList(records, state, adapter)) return { ...state, tempEntities: [] };
  const stored = state.entities as EntityState<T>['entities'];
  const seen = new Set<string | number>();
  let same = records.length === state.ids.length;
  const kept = records.map((record, index) => {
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

/**
 * What a reload's pages so far say of the list the slice holds, read a page at a time as the next
 * one arrives: at a hundred thousand records, reading them all when the last page completes the
 * list took one task of several frames.
 */
interface PagesRead {
  /** The collection they were read against: another one (a change pushed meanwhile) reads them anew. */
  entities: object;
  /** How many of the pages' records have been read. */
  length: number;
  ids: Set<string | number>;
  /** Every record read is the stored record of its id, none twice, and in a slice kept in the answer's order at its place. */
  same: boolean;
}

/** By the slice's list of pages so far, which grows in place from one page to the next. */
const pagesRead = new WeakMap<readonly unknown[], PagesRead>();

function readPages<T>(pages: readonly T[], state: ExtendedEntityState<T>, adapter: Pick<ExtendedEntityAdapter<T>, 'selectId' | 'sortComparer'>): PagesRead {
  let read = pagesRead.get(pages);
  if (!read || read.entities !== state.entities || read.length > pages.length) {
    read = { entities: state.entities, length: 0, ids: new Set(), same: true };
    pagesRead.set(pages, read);
  }
  const stored = state.entities as EntityState<T>['entities'];
  const sorted = adapter.sortComparer !== false;
  for (let index = read.length; index < pages.length && read.same; index++) {
    const record = pages[index]!;
    const id = adapter.selectId(record);
    read.same = stored[id] === record && !read.ids.has(id) && (sorted || state.ids[index] === id);
    read.ids.add(id);
  }
  read.length = pages.length;
  return read;
}

/**
 * Whether `records`, the pages so far followed by the last page, are the list the slice holds: the
 * pages so far as they were read (each equal record already the stored one), the last page
 * compared now. False when they cannot tell; the list is then compared whole.
 */
function pagesKeepTheList<T>(records: readonly T[], state: ExtendedEntityState<T>, adapter: ExtendedEntityAdapter<T>): boolean {
  const pages = state.tempEntities;
  if (!pages.length || records.length !== state.ids.length || records.length < pages.length) return false;
  for (let index = 0; index < pages.length; index++) if (records[index] !== pages[index]) return false;
  const read = readPages(pages, state, adapter);
  if (!read.same) return false;
  const stored = state.entities as EntityState<T>['entities'];
  const sorted = adapter.sortComparer !== false;
  // The shared ids stay as the pages left them: a reducer given the same action again reads the same.
  const lastIds = new Set<string | number>();
  for (let index = pages.length; index < records.length; index++) {
    const record = records[index]!;
    const id = adapter.selectId(record);
    const old = stored[id];
    if (old === undefined || !sameData(old, record) || read.ids.has(id) || lastIds.has(id) || (!sorted && state.ids[index] !== id)) return false;
    lastIds.add(id);
  }
  return true;
}
