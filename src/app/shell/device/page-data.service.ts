import { Injectable } from '@angular/core';

/** One value that a page leaves for the page it opens; the next page clears it when done. */
@Injectable({ providedIn: 'root' })
export class PageDataService {
  private data: unknown;

  setData(value: unknown): void {
    this.data = value;
  }

  getData<T = unknown>(): T {
    return this.data as T;
  }
}
