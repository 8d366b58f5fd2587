export interface RequestKind {
  /** Goes to the API in force and is not the login: it carries the token. */
  api: boolean;
  /** An account endpoint of the API in force: a 401 there is the caller's to handle. */
  account: boolean;
}

const NOT_API: RequestKind = { api: false, account: false };

interface ApiBase {
  apiBase: string;
  documentBase: string;
  origin: string;
  /** Without its trailing slashes. */
  path: string;
  /** The API shares the page's origin. */
  pageOrigin: boolean;
}

/**
 * The API's address worked out once for the pair of addresses it was read with: every request asks,
 * and parsing the two base addresses again each time cost more than the request's own.
 */
let lastBase: ApiBase | null = null;

function apiBaseOf(apiBase: string, documentBase: string): ApiBase {
  if (lastBase && lastBase.apiBase === apiBase && lastBase.documentBase === documentBase) return lastBase;
  // The empty test address means the page's own origin.
  const base = new URL(apiBase || '/', documentBase);
  lastBase = { apiBase, documentBase, origin: base.origin, path: base.pathname.replace(/\/+$/, ''), pageOrigin: base.origin === new URL(documentBase).origin };
  return lastBase;
}

/**
 * Decides by origin and path, not by text: a URL that merely mentions the API address (in its
 * query, or as a look-alike host) is no API request and never sees the token.
 */
export function classifyRequest(url: string, apiBase: string, documentBase = document.baseURI): RequestKind {
  let request: URL;
  let base: ApiBase;
  try {
    request = new URL(url, documentBase);
    base = apiBaseOf(apiBase, documentBase);
  } catch {
    return NOT_API;
  }
  if (request.origin !== base.origin) return NOT_API;
  const basePath = base.path;
  const path = request.pathname;
  if (path !== basePath && !path.startsWith(`${basePath}/`)) return NOT_API;
  // When the API shares the page's origin, the application's own files (version.txt, assets) are served beside it.
  if (basePath === '' && base.pageOrigin && /\.[^/]+$/.test(path)) return NOT_API;
  const relative = path.slice(basePath.length);
  return { api: !relative.startsWith('/rest-auth/login/'), account: relative.startsWith('/rest-auth/') };
}
