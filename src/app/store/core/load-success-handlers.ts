import { ExtendedEntityAdapter } from './extended-entity-adapter';
import { PagedEntityState } from './extended-entity-state';
import { ListPage } from './list-page';

/**
 * Paged answers become one complete list: the visible list is replaced only when the last page has
 * arrived, so a list that was complete stays visible and valid while it reloads.
 */
export class LoadSuccessHandlers {
  static handleLoadSuccess<T, S extends PagedEntityState<T>>(state: S, records: T[], adapter: ExtendedEntityAdapter<T>): S {
    return complete(adapter.setAll(records, state));
  }

  static handleLoadSuccessWithNextUrl<T, S extends PagedEntityState<T>>(
    state: S,
    records: T[],
    nextUrl: string,
    adapter: ExtendedEntityAdapter<T>,
  ): S {
    return { ...adapter.setPartial(records, state), nextUrl };
  }

  static handleLoadNextSuccess<T, S extends PagedEntityState<T>>(state: S, records: T[], adapter: ExtendedEntityAdapter<T>): S {
    return complete(adapter.setAll([...state.tempEntities, ...records], state));
  }

  static handleLoadNextSuccessWithNextUrl<T, S extends PagedEntityState<T>>(
    state: S,
    records: T[],
    nextUrl: string,
    adapter: ExtendedEntityAdapter<T>,
  ): S {
    return { ...adapter.addPartial(records, state), nextUrl };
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
}

function complete<S extends PagedEntityState<unknown>>(state: S): S {
  return { ...state, dataValid: true, needReload: false, nextUrl: null };
}
