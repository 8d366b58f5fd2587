import { defer, MonoTypeOperatorFunction, Observable, ReplaySubject } from 'rxjs';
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

/** How long one task may go on handing pages to their lists before it lets the page draw. */
export const MOST_MS_PER_TASK = 40;

/**
 * Pages handed to their lists one after another, each once the handling of the one before has
 * ended, never inside it: a page that came back already would otherwise reach its list inside the
 * handling of the page before, while that page's look-up still counts as running, and the next
 * one would be dropped. Pages that are in go on in the task at hand, up to `MOST_MS_PER_TASK`, so
 * that a list whose pages are all in is stored in a few tasks rather than in one task and one
 * frame per page.
 */
class PageTurns {
  private readonly waiting: (() => void)[] = [];
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** After the work in hand: in this task while pages are being handed on, else in a task of its own. */
  later(work: () => void): void {
    this.waiting.push(work);
    if (!this.running && this.timer === undefined) this.timer = setTimeout(() => this.run());
  }

  /** Now, behind what waits, from the top of a task of its own (an answer's arrival). */
  now(work: () => void): void {
    this.waiting.push(work);
    if (!this.running) this.run();
  }

  private run(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = true;
    const began = performance.now();
    try {
      while (this.waiting.length) {
        if (performance.now() - began > MOST_MS_PER_TASK) {
          this.timer = setTimeout(() => this.run());
          return;
        }
        try {
          this.waiting.shift()!();
        } catch (error) {
          // One list's fault is its own; the others' pages still go on, and the error is reported.
          setTimeout(() => {
            throw error;
          });
        }
      }
    } finally {
      this.running = false;
    }
  }
}

const turns = new PageTurns();

/**
 * What the source gives while it is being subscribed to (a page that came back already) waits its
 * turn; what it gives later comes from an answer's own task and goes on at once.
 */
function inTurn<T>(): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let subscribing = true;
      const hand = (work: () => void) => (subscribing ? turns.later(work) : turns.now(work));
      const subscription = source.subscribe({
        next: (value) => hand(() => subscriber.next(value)),
        error: (error: unknown) => hand(() => subscriber.error(error)),
        complete: () => hand(() => subscriber.complete()),
      });
      subscribing = false;
      return subscription;
    });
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
  /**
   * The key of each link asked for, by the link as it was written: a `next` link the back end
   * spells as the list's own links do is found without reading it as an address once a page.
   */
  private readonly keys = new Map<string, string>();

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
    this.keys.clear();
    const page = typeof first === 'object' && first !== null ? (first as Partial<ListPage<T>>) : {};
    this.links = liesUnder(page.next, this.base()) ? followingPageLinks(page as ListPage<T>) : [];
    this.askAhead();
  }

  /** The page at `url`: the one asked for ahead, or a request made now. */
  take(url: string): Observable<ListPage<T>> {
    return defer(() => {
      let key = this.keys.get(url) ?? null;
      if (key === null) {
        try {
          key = pageKey(url);
        } catch {
          // An unreadable link was asked for by no one ahead.
        }
      }
      const kept = key === null ? undefined : this.asked.get(key);
      if (!kept) return this.get(url);
      this.asked.delete(key!);
      this.keys.delete(url);
      this.askAhead();
      return kept.pipe(inTurn());
    });
  }

  private askAhead(): void {
    while (this.asked.size < this.ahead && this.links.length) {
      const link = this.links.shift()!;
      // Asked now, answer or failure kept for the taker; a page no one takes is dropped unread.
      const answer = new ReplaySubject<ListPage<T>>(1);
      this.get(link).subscribe(answer);
      const key = pageKey(link);
      this.asked.set(key, answer.asObservable());
      this.keys.set(link, key);
    }
  }
}
