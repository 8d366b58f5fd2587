import { Injectable, Type } from '@angular/core';

/**
 * Which charts have a fullscreen copy open: each copy counts itself while it lives. The host closes
 * a copy on Escape without a word on the fullscreen channel, so the copies' own lives are what tells.
 */
@Injectable({ providedIn: 'root' })
export class FullscreenCopies {
  private readonly open = new Map<Type<unknown>, number>();

  opened(chartType: Type<unknown>): void {
    this.open.set(chartType, (this.open.get(chartType) ?? 0) + 1);
  }

  closed(chartType: Type<unknown>): void {
    const count = (this.open.get(chartType) ?? 0) - 1;
    if (count > 0) this.open.set(chartType, count);
    else this.open.delete(chartType);
  }

  isOpen(chartType: Type<unknown>): boolean {
    return this.open.has(chartType);
  }
}

/** The page address's `fullscreen` value, read once when a chart is made. */
export function fullscreenParamOf(url: string): string | null {
  const query = url.indexOf('?');
  if (query < 0) return null;
  return new URLSearchParams(url.slice(query + 1).split('#')[0]).get('fullscreen');
}
