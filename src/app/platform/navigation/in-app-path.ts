/**
 * An address is followed only as a path of this application: one leading "/" and nothing that a
 * browser could read as another host ("//host", "/\host") or that hides characters.
 */
export function isInAppPath(url: string | null | undefined): url is string {
  // eslint-disable-next-line no-control-regex
  return typeof url === 'string' && /^\/(?![/\\])/.test(url) && !/[\u0000-\u001f\u007f\s]/.test(url);
}
