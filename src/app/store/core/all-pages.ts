import { EMPTY, expand, Observable, reduce } from 'rxjs';
import { ListPage } from './list-page';

/**
 * Every page of a list as one last page, for the lists that are fetched in one call rather than
 * followed page by page through the store. A `next` link seen before ends the walk, so a server
 * that links back cannot keep it going.
 */
export function allPages<T>(first: Observable<ListPage<T>>, next: (url: string) => Observable<ListPage<T>>): Observable<ListPage<T>> {
  const seen = new Set<string>();
  return first.pipe(
    expand((page) => {
      if (!page.next || seen.has(page.next)) return EMPTY;
      seen.add(page.next);
      return next(page.next);
    }),
    reduce<ListPage<T>, ListPage<T>>(
      (all, page) => ({ ...all, count: page.count ?? all.count, results: [...all.results, ...(page.results ?? [])] }),
      { results: [], next: null, previous: null },
    ),
  );
}
