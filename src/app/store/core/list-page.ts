/** One page of a list answer of the API, as received. */
export interface ListPage<T> {
  results: T[];
  /** The address of the following page; null on the last page. */
  next: string | null;
  count?: number;
  previous?: string | null;
}

/** The page of one record, for a record that travels the way of a list's pages. */
export function onePage<T>(record: T): ListPage<T> {
  return { count: 1, next: null, previous: null, results: [record] };
}

/** The `limit` of the lite lists, whose records are small enough to come a thousand at a time. */
export const LITE_LIST_PAGE_SIZE = 1000;
