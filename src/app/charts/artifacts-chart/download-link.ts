/** Follows an address through a temporary link, for a file the browser downloads under `filename`. */
export function downloadBlobLink(address: string, filename: string, linkClass: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = filename;
  link.rel = 'noopener noreferrer';
  link.className = linkClass;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
