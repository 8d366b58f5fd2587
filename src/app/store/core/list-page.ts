/** One page of a list answer of the API, as received. */
export interface ListPage<T> {
  results: T[];
  /** The address of the following page; null on the last page. */
  next: string | null;
  count?: number;
  previous?: string | null;
}
