import { Observable, throwError } from 'rxjs';

/**
 * Whether a link an answer gave lies under the base address in force: same origin, and a path
 * inside the base's path. A relative or unreadable link does not.
 */
export function liesUnder(link: unknown, base: string | null | undefined): link is string {
  if (typeof link !== 'string' || !base) return false;
  let target: URL;
  let root: URL;
  try {
    target = new URL(link);
    root = new URL(base);
  } catch {
    return false;
  }
  if (target.origin !== root.origin) return false;
  const path = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname === root.pathname || target.pathname.startsWith(path);
}

/** A `next` link that leads away from the API is never followed: the list and the token stay with the API. */
export function foreignLinkFailure(link: unknown): Error {
  return new Error(`The next page ${JSON.stringify(link)} does not lie under the API address`);
}

/** The page at a `next` link, asked for only when the link lies under the base in force. */
export function followNext<T>(link: unknown, base: string | null | undefined, call: (url: string) => Observable<T>): Observable<T> {
  return liesUnder(link, base) ? call(link) : throwError(() => foreignLinkFailure(link));
}
