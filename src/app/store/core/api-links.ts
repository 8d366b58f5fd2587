import { Observable, throwError } from 'rxjs';

/**
 * Whether a link an answer gave lies under the base address in force: same origin, and a path
 * inside the base's path. A relative or unreadable link does not.
 */
export function liesUnder(link: unknown, base: string | null | undefined): link is string {
  if (typeof link !== 'string' || !base) return false;
  const root = rootOf(base);
  let target: URL;
  try {
    target = new URL(link);
  } catch {
    return false;
  }
  if (!root || target.origin !== root.origin) return false;
  return target.pathname === root.pathname || target.pathname.startsWith(root.under);
}

interface Root {
  origin: string;
  pathname: string;
  /** The path that every address under it begins with. */
  under: string;
}

/** The base in force is read once, not once a page: a long list follows its links under one base. */
let lastRoot: { base: string; root: Root | null } | null = null;

function rootOf(base: string): Root | null {
  if (lastRoot?.base !== base) {
    let root: Root | null = null;
    try {
      const { origin, pathname } = new URL(base);
      root = { origin, pathname, under: pathname.endsWith('/') ? pathname : `${pathname}/` };
    } catch {
      // An unreadable base has nothing under it.
    }
    lastRoot = { base, root };
  }
  return lastRoot.root;
}

/** A `next` link that leads away from the API is never followed: the list and the token stay with the API. */
export function foreignLinkFailure(link: unknown): Error {
  return new Error(`The next page ${JSON.stringify(link)} does not lie under the API address`);
}

/** The page at a `next` link, asked for only when the link lies under the base in force. */
export function followNext<T>(link: unknown, base: string | null | undefined, call: (url: string) => Observable<T>): Observable<T> {
  return liesUnder(link, base) ? call(link) : throwError(() => foreignLinkFailure(link));
}
