/**
 * The message of an error page: the text between its first "<p>" and its last "</p>", or nothing
 * when the body is no such text. Toasts show it as text, never as markup.
 */
export function serverParagraph(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  const open = body.indexOf('<p>');
  const close = body.lastIndexOf('</p>');
  if (open < 0 || close < open + 3) return undefined;
  return body.slice(open + 3, close) || undefined;
}
