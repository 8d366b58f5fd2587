import { inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';

/** A page of the documentation site, from its path there; a build that names no site has no help pages. */
export function helpPageUrl(documentationUrl: string, path: string): string {
  if (!documentationUrl) return '';
  return `${documentationUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The same, for the build's own site; called where injection works (a field initialiser, a constructor). */
export function helpPage(path: string): string {
  return helpPageUrl(inject(ENVIRONMENT).documentationUrl, path);
}
