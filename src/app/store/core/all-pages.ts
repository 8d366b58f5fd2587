import { EMPTY, expand, map, Observable, reduce, throwError } from 'rxjs';
import { isListPage } from './answer-checks';
import { foreignLinkFailure, liesUnder } from './api-links';
import { UnreadableAnswer } from './errors/error-record';
import { ListPage } from './list-page';

/**
 * Every page of a list as one last page, for the lists that are fetched in one call rather than
 * followed page by page through the store. A `next` link seen before ends the walk, so a server
 * that links back cannot keep it going; one that leaves the API base is refused, and so is a page
 * that is not one.
 */
export function allPages<T>(
  first: Observable<ListPage<T>>,
  next: (url: string) => Observable<ListPage<T>>,
  base: string | null,
): Observable<ListPage<T>> {
  const seen = new Set<string>();
  const checked = (answer: Observable<ListPage<T>>) =>
    answer.pipe(
      map((page) => {
        if (!isListPage(page)) throw new UnreadableAnswer(page);
        return page;
      }),
    );
  return checked(first).pipe(
    expand((page) => {
      if (!page.next || seen.has(page.next)) return EMPTY;
      if (!liesUnder(page.next, base)) return throwError(() => foreignLinkFailure(page.next));
      seen.add(page.next);
      return checked(next(page.next));
    }),
    reduce<ListPage<T>, ListPage<T>>(
      (all, page) => ({ ...all, count: page.count ?? all.count, results: [...all.results, ...page.results] }),
      { results: [], next: null, previous: null },
    ),
  );
}
