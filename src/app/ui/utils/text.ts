// The store's labels need it too, so it sits in the platform layer.
export { capitalize } from '../../platform/text/capitalize';

/**
 * Puts a text on the clipboard through the document's copy command, which works without the
 * asynchronous clipboard's permission. The phone shell has its own clipboard instead.
 */
export function copyToClipboard(text: string, doc: Document = document): void {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  doc.body.appendChild(area);
  area.focus();
  area.select();
  try {
    doc.execCommand('copy');
  } finally {
    area.remove();
  }
}
