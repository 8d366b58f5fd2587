import { Update } from '@ngrx/entity';
import { ExtendedEntityAdapter } from './extended-entity-adapter';
import { PagedEntityState } from './extended-entity-state';
import { setAllKeepingEqual, storedWhereEqual } from './kept-records';
import { ListPage } from './list-page';

/**
 * Paged answers become one complete list: the visible list is replaced only when the last page has
 * arrived, so a list that was complete stays visible and valid while it reloads; a reload that
 * brings back what the slice holds keeps its records (`setAllKeepingEqual`).
 */
export class LoadSuccessHandlers {
  static handleLoadSuccess<T, S extends PagedEntityState<T>>(state: S, records: T[], adapter: ExtendedEntityAdapter<T>): S {
    return complete(setAllKeepingEqual(records, state, adapter));
  }

  static handleLoadSuccessWithNextUrl<T, S extends PagedEntityState<T>>(
    state: S,
    records: T[],
    nextUrl: string,
    adapter: ExtendedEntityAdapter<T>,
  ): S {
    return { ...adapter.setPartial(storedWhereEqual(records, state, adapter), state), nextUrl };
  }

  static handleLoadNextSuccess<T, S extends PagedEntityState<T>>(state: S, records: T[], adapter: ExtendedEntityAdapter<T>): S {
    return complete(setAllKeepingEqual([...state.tempEntities, ...records], state, adapter));
  }

  static handleLoadNextSuccessWithNextUrl<T, S extends PagedEntityState<T>>(
    state: S,
    records: T[],
    nextUrl: string,
    adapter: ExtendedEntityAdapter<T>,
  ): S {
    return { ...adapter.addPartial(storedWhereEqual(records, state, adapter), state), nextUrl };
  }

  static loadSuccess<T, S extends PagedEntityState<T>>(
    state: S,
    action: { payload: ListPage<T> },
    records: T[],
    adapter: ExtendedEntityAdapter<T>,
  ): S {
    const next = action.payload.next;
    return next
      ? LoadSuccessHandlers.handleLoadSuccessWithNextUrl(state, records, next, adapter)
      : LoadSuccessHandlers.handleLoadSuccess(state, records, adapter);
  }

  static loadNextSuccess<T, S extends PagedEntityState<T>>(
    state: S,
    action: { payload: ListPage<T> },
    records: T[],
    adapter: ExtendedEntityAdapter<T>,
  ): S {
    const next = action.payload.next;
    return next
      ? LoadSuccessHandlers.handleLoadNextSuccessWithNextUrl(state, records, next, adapter)
      : LoadSuccessHandlers.handleLoadNextSuccess(state, records, adapter);
  }

  /**
   * A change pushed while a paged reload runs reaches its pages too, or the reload would bring the
   * old value back. A record the slice does not hold is left alone.
   */
  static updateOneWithPages<T, S extends PagedEntityState<T>>(state: S, update: Update<T>, adapter: ExtendedEntityAdapter<T>): S {
    const updated = adapter.updateOne(update, state);
    if (!state.tempEntities.some((record) => adapter.selectId(record) === update.id)) return updated;
    const tempEntities = state.tempEntities.map((record) => (adapter.selectId(record) === update.id ? { ...record, ...update.changes } : record));
    return { ...updated, tempEntities };
  }
}

function complete<S extends PagedEntityState<unknown>>(state: S): S {
  return { ...state, dataValid: true, needReload: false, nextUrl: null };
}
