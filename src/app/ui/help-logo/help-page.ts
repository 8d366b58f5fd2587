/** A page of the documentation site, from its path there; a build that names no site has no help pages. */
export function helpPageUrl(documentationUrl: string, path: string): string {
  if (!documentationUrl) return '';
  return `${documentationUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
