import { asyncScheduler, defer, Observable, observeOn, ReplaySubject } from 'rxjs';
import { liesUnder } from './api-links';
import { ListPage } from './list-page';

/** Pages of one list on their way at once: the browser's connections to one host, less room for the other lists. */
export const PAGES_AHEAD = 4;

/**
 * The most following pages listed ahead of one list. A count the back end got wrong, or one far
 * beyond any organization, must not have the page write millions of links: the pages past these
 * are asked for as before, each from the link of the page before it.
 */
export const MOST_PAGES_LISTED = 1000;

/** A link's address with its query in one order, so that two spellings of one page are one key. */
function pageKey(link: string): string {
  const url = new URL(link);
  url.searchParams.sort();
  return url.href;
}

/**
 * The links of the pages after `first` of a list paged by limit and offset, as the first page's
 * `next` link spells them with its offset moved on, `MOST_PAGES_LISTED` at the most; none when the
 * page does not say how many records there are or its link carries no limit and offset.
 */
export function followingPageLinks(first: ListPage<unknown>): string[] {
  if (!first.next || typeof first.count !== 'number') return [];
  let url: URL;
  try {
    url = new URL(first.next);
  } catch {
    return [];
  }
  const limit = Number(url.searchParams.get('limit'));
  const offset = Number(url.searchParams.get('offset'));
  if (!Number.isInteger(limit) || limit <= 0 || !Number.isInteger(offset) || offset <= 0) return [];
  const links: string[] = [];
  for (let at = offset; at < first.count && links.length < MOST_PAGES_LISTED; at += limit) {
    url.searchParams.set('offset', String(at));
    links.push(url.href);
  }
  return links;
}

/**
 * The following pages of a list, asked for as soon as its first page says where they are, a few at
 * a time, rather than each one only once the page before it has been answered and stored. The
 * pages still reach the list one by one, each when its `next` link is followed (`take`): only the
 * waiting for the back end overlaps. A page is handed out once; a second asking of it (a retry)
 * goes to the back end again. A new first page drops what the last load had asked for.
 */
export class PagesAhead<T> {
  private links: string[] = [];
  private readonly asked = new Map<string, Observable<ListPage<T>>>();

  constructor(
    private readonly get: (url: string) => Observable<ListPage<T>>,
    private readonly base: () => string | null | undefined,
    private readonly ahead = PAGES_AHEAD,
  ) {}

  /**
   * After a first answer: the following pages, when it is a page whose link lies under the API
   * address in force. Anything else is the effect's to judge as it is.
   */
  start(first: unknown): void {
    this.asked.clear();
    const page = typeof first === 'object' && first !== null ? (first as Partial<ListPage<T>>) : {};
    this.links = liesUnder(page.next, this.base()) ? followingPageLinks(page as ListPage<T>) : [];
    this.askAhead();
  }

  /** The page at `url`: the one asked for ahead, or a request made now. */
  take(url: string): Observable<ListPage<T>> {
    return defer(() => {
      let key: string | null = null;
      try {
        key = pageKey(url);
      } catch {
        // An unreadable link was asked for by no one ahead.
      }
      const kept = key === null ? undefined : this.asked.get(key);
      if (!kept) return this.get(url);
      this.asked.delete(key!);
      this.askAhead();
      // In a task of its own, as an answer from the back end comes: one that came back already
      // would otherwise reach the list inside the handling of the page before, while that page's
      // look-up still counts as running and the next one would be dropped.
      return kept.pipe(observeOn(asyncScheduler));
    });
  }

  private askAhead(): void {
    while (this.asked.size < this.ahead && this.links.length) {
      const link = this.links.shift()!;
      // Asked now, answer or failure kept for the taker; a page no one takes is dropped unread.
      const answer = new ReplaySubject<ListPage<T>>(1);
      this.get(link).subscribe(answer);
      this.asked.set(pageKey(link), answer.asObservable());
    }
  }
}
