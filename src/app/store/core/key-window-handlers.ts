import { KeyWindowAdapter } from './key-window-adapter';
import { KeyWindowState } from './key-window-state';
import { ListPage } from './list-page';

/**
 * Paged answers of a filter-driven list: each filter's window holds the ids of its own pages, the
 * records themselves sit in the one collection all windows share.
 */
export class KeyWindowHandlers {
  /** A filter's first page: the window holds exactly its records, is valid and points to the page after. */
  static firstPage<T, F, S extends KeyWindowState<T, F>>(state: S, filter: F, page: ListPage<T>, adapter: KeyWindowAdapter<T, F>): S {
    const stored = adapter.setMany(page.results, state);
    const window = adapter.getOrCreateKeyWindow(stored, filter);
    const ids = page.results.map((record) => adapter.selectId(record));
    return adapter.setKeyWindow({ ...window, ids, nextUrl: page.next ?? null, dataValid: true, needReload: false }, stored);
  }

  /** A following page adds its records to the window; the last one leaves no next link. */
  static nextPage<T, F, S extends KeyWindowState<T, F>>(state: S, filter: F, page: ListPage<T>, adapter: KeyWindowAdapter<T, F>): S {
    const stored = adapter.setMany(page.results, state);
    const window = adapter.getOrCreateKeyWindow(stored, filter);
    const ids = [...window.ids];
    for (const id of page.results.map((record) => adapter.selectId(record))) if (!ids.includes(id)) ids.push(id);
    return adapter.setKeyWindow({ ...window, ids, nextUrl: page.next ?? null }, stored);
  }

  /**
   * A page of a list that collects its pages before it counts as loaded: the first page starts the
   * window afresh, a following one adds to it, and the window is valid once no page follows.
   */
  static collectedPage<T, F, S extends KeyWindowState<T, F>>(
    state: S,
    filter: F,
    page: ListPage<T>,
    first: boolean,
    adapter: KeyWindowAdapter<T, F>,
  ): S {
    const window = adapter.getOrCreateKeyWindow(state, filter);
    const pageIds = page.results.map((record) => adapter.selectId(record));
    const ids = first ? pageIds : [...window.ids, ...pageIds.filter((id) => !window.ids.includes(id))];
    const next = page.next ?? null;
    const stored = adapter.upsertMany(page.results, state);
    return adapter.setKeyWindow({ ...window, ids, nextUrl: next, dataValid: !next, needReload: false }, stored);
  }

  /** The record shown in detail for the filter. */
  static details<T, F, S extends KeyWindowState<T, F>>(state: S, filter: F, record: T, adapter: KeyWindowAdapter<T, F>): S {
    const stored = adapter.setOne(record, state);
    const window = adapter.getOrCreateKeyWindow(stored, filter);
    return adapter.setKeyWindow({ ...window, detailsId: adapter.selectId(record) }, stored);
  }
}
