import { EntityState } from '@ngrx/entity';
import { ExtendedEntityAdapter } from './extended-entity-adapter';
import { ExtendedEntityState } from './extended-entity-state';
import { ReadsPages, sameData } from './kept-records';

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

function readPages<T>(pages: readonly T[], state: ExtendedEntityState<T>, adapter: ExtendedEntityAdapter<T>): PagesRead {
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

/**
 * `adapter`, reading a reload's pages a page at a time as they come: for a list of tens of
 * thousands of records, whose reload at its last page compared every record in one task. The
 * slices of the login page keep the plain adapter, and the login page this code.
 */
export function readingPages<T>(adapter: ExtendedEntityAdapter<T>): ExtendedEntityAdapter<T> & Required<ReadsPages<T>> {
  return {
    ...adapter,
    pages: {
      read: (pages, state) => void readPages(pages, state, adapter),
      keepTheList: (records, state) => pagesKeepTheList(records, state, adapter),
    },
  };
}
