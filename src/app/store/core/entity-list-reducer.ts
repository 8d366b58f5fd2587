import { Action } from '@ngrx/store';
import { ExtendedEntityAdapter } from './extended-entity-adapter';
import { PagedEntityState } from './extended-entity-state';
import { ListPage } from './list-page';
import { LoadSuccessHandlers } from './load-success-handlers';

/** Which of a slice's action types do what the usual entity list does with them. */
export interface EntityListCases<T> {
  /** The list's first page; its following pages, for a list the store follows page by page. */
  loadAllSuccess: string;
  loadNextSuccess?: string;
  /** A record read or created: put in, or in place of the one of its id. */
  set?: string[];
  /** A saved record as answered: its fields merged into the record of its id, when that is held. */
  update?: string[];
  /** The record the payload names, by the record or its id alone, goes. */
  remove?: string[];
  /** The slice starts over. */
  reset?: string[];
  /** How an answered record is kept. */
  stored?: (record: T) => T;
}

/**
 * The reducer of a paged entity list: pages collect until the last one (`LoadSuccessHandlers`), and
 * single records are set, updated and removed. A slice with more to do answers its own cases first.
 */
export function entityListReducer<T, S extends PagedEntityState<T>>(
  adapter: ExtendedEntityAdapter<T>,
  initial: S,
  cases: EntityListCases<T>,
): (state: S | undefined, action: Action) => S {
  const stored = cases.stored ?? ((record: T) => record);
  const is = (list: string[] | undefined, type: string) => !!list?.includes(type);
  return (state = initial, action) => {
    const payload = (action as Action & { payload?: unknown }).payload;
    if (action.type === cases.loadAllSuccess || action.type === cases.loadNextSuccess) {
      const page = { payload: payload as ListPage<T> };
      const records = page.payload.results.map(stored);
      return action.type === cases.loadAllSuccess
        ? LoadSuccessHandlers.loadSuccess(state, page, records, adapter)
        : LoadSuccessHandlers.loadNextSuccess(state, page, records, adapter);
    }
    if (is(cases.set, action.type)) return adapter.setOne(stored(payload as T), state);
    if (is(cases.update, action.type)) {
      const record = stored(payload as T);
      return adapter.updateOne({ id: adapter.selectId(record) as string, changes: record }, state);
    }
    if (is(cases.remove, action.type)) {
      const id = typeof payload === 'object' && payload !== null ? adapter.selectId(payload as T) : (payload as string | number);
      return adapter.removeOne(id as string, state);
    }
    return is(cases.reset, action.type) ? initial : state;
  };
}
