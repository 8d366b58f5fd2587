export interface RequestKind {
  /** Goes to the API in force and is not the login: it carries the token. */
  api: boolean;
  /** An account endpoint of the API in force: a 401 there is the caller's to handle. */
  account: boolean;
}

const NOT_API: RequestKind = { api: false, account: false };

/**
 * Decides by origin and path, not by text: a URL that merely mentions the API address (in its
 * query, or as a look-alike host) is no API request and never sees the token.
 */
export function classifyRequest(url: string, apiBase: string, documentBase = document.baseURI): RequestKind {
  let request: URL;
  let base: URL;
  try {
    request = new URL(url, documentBase);
    // The empty test address means the page's own origin.
    base = new URL(apiBase || '/', documentBase);
  } catch {
    return NOT_API;
  }
  if (request.origin !== base.origin) return NOT_API;
  const basePath = base.pathname.replace(/\/+$/, '');
  const path = request.pathname;
  if (path !== basePath && !path.startsWith(`${basePath}/`)) return NOT_API;
  // When the API shares the page's origin, the application's own files (version.txt, assets) are served beside it.
  if (basePath === '' && base.origin === new URL(documentBase).origin && /\.[^/]+$/.test(path)) return NOT_API;
  const relative = path.slice(basePath.length);
  return { api: !relative.startsWith('/rest-auth/login/'), account: relative.startsWith('/rest-auth/') };
}
