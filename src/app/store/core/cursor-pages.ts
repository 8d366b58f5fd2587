import { isRecord, isRecordList } from './answer-checks';

/** One page of a list that a back end pages by cursor rather than by next-page address. */
export interface CursorPage<T> {
  results: T[];
  /** Where the next page starts; absent (or null) on the last page. */
  last_evaluated_key?: string | null;
}

export function isCursorPage(answer: unknown): answer is CursorPage<Record<string, unknown>> {
  if (!isRecord(answer) || !isRecordList(answer['results'])) return false;
  const key = answer['last_evaluated_key'];
  return key === undefined || key === null || typeof key === 'string';
}

/**
 * The address of the page after the cursor. Cursors hold "+", "/" and "=", which would change
 * their meaning unencoded: a "+" arrives as a blank.
 */
export function afterCursor(url: string, key: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}last_evaluated_key=${encodeURIComponent(key)}`;
}

/** How far a list paged by cursor has come: usable from its first page, fully loaded with its last. */
export interface CursorPaging {
  dataValid: boolean;
  /** Absent once the last page is in. */
  last_evaluated_key?: string;
  fullyLoaded: boolean;
}

export const INITIAL_CURSOR_PAGING: CursorPaging = { dataValid: false, fullyLoaded: false };

/** The state with the paging that a stored page leaves. */
export function pagedTo<S extends CursorPaging>(state: S, page: CursorPage<unknown>): S {
  const { last_evaluated_key: _previous, ...rest } = state;
  const key = page.last_evaluated_key;
  return { ...rest, ...(key ? { last_evaluated_key: key } : {}), dataValid: true, fullyLoaded: !key } as S;
}

interface WithId {
  id: unknown;
}

/**
 * A page appended to a list: a record already held (a page asked for twice, a record that moved
 * between pages) is replaced where it stands, so no record is listed twice.
 */
export function mergeById<T extends WithId>(list: readonly T[], records: readonly T[]): T[] {
  const incoming = new Map<unknown, T>(records.map((record) => [record.id, record]));
  const merged = list.map((record) => incoming.get(record.id) ?? record);
  const held = new Set(list.map((record) => record.id));
  for (const [id, record] of incoming) if (!held.has(id)) merged.push(record);
  return merged;
}

/** One record replaced where it stands, or put first: the back ends list their newest first. */
export function upsertById<T extends WithId>(list: readonly T[], record: T): T[] {
  return list.some((held) => held.id === record.id) ? list.map((held) => (held.id === record.id ? record : held)) : [record, ...list];
}

export function withoutId<T extends WithId>(list: readonly T[], id: unknown): T[] {
  return list.filter((record) => record.id !== id);
}
