import { createEntityAdapter, EntityAdapter, EntitySelectors } from '@ngrx/entity';
import { createSelector, MemoizedSelector } from '@ngrx/store';
import { EntityAdapterOptions } from './extended-entity-adapter';
import { KeyWindow, KeyWindowOperation, KeyWindowState } from './key-window-state';
import { MISSING_SELECT_STATE, RecordId, recordSelectors, RecordSelectors } from './record-selectors';

export interface KeyWindowAdapterOptions<T, F> extends EntityAdapterOptions<T> {
  /** Whether a record belongs to the window of a filter. */
  applyFilter: (filter: F, record: T) => boolean;
}

export interface KeyWindowSelectors<T, F, V> extends EntitySelectors<T, V>, RecordSelectors<T, V> {
  selectKeyWindows: MemoizedSelector<V, Record<string, KeyWindow<F>>>;
  /** Nothing, not an empty list, until the slice has stored a window for the filter. */
  selectEntitiesForFilter(filter: F): MemoizedSelector<V, T[] | undefined>;
  selectDetailsForFilter(filter: F): MemoizedSelector<V, T | undefined>;
  selectDataValidForFilter(filter: F): MemoizedSelector<V, boolean | undefined>;
  selectNeedsReloadForFilter(filter: F): MemoizedSelector<V, boolean | undefined>;
  selectNextUrlForFilter(filter: F): MemoizedSelector<V, string | null | undefined>;
}

export interface KeyWindowAdapter<T, F> extends Omit<EntityAdapter<T>, 'getInitialState' | 'getSelectors'> {
  getInitialState(): KeyWindowState<T, F>;
  getInitialState<X extends object>(extra: X): KeyWindowState<T, F> & X;
  getNewKeyWindow(filter: F): KeyWindow<F>;
  /** A copy to change; the reducer stores it with `setKeyWindow`. */
  getOrCreateKeyWindow<S extends KeyWindowState<T, F>>(state: S, filter: F): KeyWindow<F>;
  setKeyWindow<S extends KeyWindowState<T, F>>(window: KeyWindow<F>, state: S): S;
  /** Drops the window and the records that no other window holds. */
  removeKeyWindow<S extends KeyWindowState<T, F>>(state: S, filter: F): S;
  /** Adds or removes the records' ids in every window whose filter accepts them; the collection is untouched. */
  updateKeyWindows<S extends KeyWindowState<T, F>>(state: S, records: T[], operation: KeyWindowOperation): S;
  getSelectors<V>(selectState: (state: V) => KeyWindowState<T, F>): KeyWindowSelectors<T, F, V>;
}

/**
 * A text filter is its own key; any other filter is keyed by its JSON text, so the same fields in
 * another order make another window.
 */
export function filterKey(filter: unknown): string {
  return typeof filter === 'string' ? filter : JSON.stringify(filter);
}

export function createKeyWindowAdapter<T, F = unknown>(options: KeyWindowAdapterOptions<T, F>): KeyWindowAdapter<T, F> {
  const { applyFilter, ...entityOptions } = options;
  const base = createEntityAdapter<T>(entityOptions);
  const idOf = (record: T): RecordId => base.selectId(record);

  function getInitialState<X extends object>(extra?: X): KeyWindowState<T, F> & X {
    return { ...base.getInitialState(), keyWindows: {}, ...extra } as KeyWindowState<T, F> & X;
  }

  const getNewKeyWindow = (filter: F): KeyWindow<F> => ({
    filter,
    ids: [],
    detailsId: null,
    nextUrl: null,
    needReload: false,
    dataValid: false,
  });

  function getOrCreateKeyWindow<S extends KeyWindowState<T, F>>(state: S, filter: F): KeyWindow<F> {
    const stored = state.keyWindows[filterKey(filter)];
    return stored ? { ...stored, ids: [...stored.ids] } : getNewKeyWindow(filter);
  }

  function setKeyWindow<S extends KeyWindowState<T, F>>(window: KeyWindow<F>, state: S): S {
    return { ...state, keyWindows: { ...state.keyWindows, [filterKey(window.filter)]: window } };
  }

  function removeKeyWindow<S extends KeyWindowState<T, F>>(state: S, filter: F): S {
    const key = filterKey(filter);
    const window = state.keyWindows[key];
    if (!window) return state;
    const { [key]: _removed, ...others } = state.keyWindows;
    const heldElsewhere = new Set(Object.values(others).flatMap((other) => other.ids));
    const orphans = window.ids.filter((id) => !heldElsewhere.has(id));
    return { ...base.removeMany(orphans as string[], state), keyWindows: others };
  }

  function updateKeyWindows<S extends KeyWindowState<T, F>>(state: S, records: T[], operation: KeyWindowOperation): S {
    const keyWindows: Record<string, KeyWindow<F>> = {};
    for (const [key, window] of Object.entries(state.keyWindows)) {
      const ids = [...window.ids];
      for (const record of records.filter((r) => applyFilter(window.filter, r))) {
        const id = idOf(record);
        const at = ids.indexOf(id);
        if (operation === KeyWindowOperation.Add && at < 0) ids.push(id);
        if (operation === KeyWindowOperation.Remove && at >= 0) ids.splice(at, 1);
      }
      keyWindows[key] = { ...window, ids };
    }
    return { ...state, keyWindows };
  }

  function getSelectors<V>(selectState: (state: V) => KeyWindowState<T, F>): KeyWindowSelectors<T, F, V> {
    if (!selectState) throw new Error(MISSING_SELECT_STATE);
    const records = recordSelectors<T, V>(selectState);
    const selectKeyWindows = createSelector(selectState, (state) => state.keyWindows);
    const windowOf = (filter: F) => createSelector(selectKeyWindows, (windows) => windows[filterKey(filter)]);
    return {
      ...base.getSelectors(selectState),
      ...records,
      selectKeyWindows,
      selectEntitiesForFilter: (filter) =>
        createSelector(selectState, windowOf(filter), (state, window) => (window ? records.getByIds(state, window.ids) : undefined)),
      selectDetailsForFilter: (filter) =>
        createSelector(selectState, windowOf(filter), (state, window) =>
          window && window.detailsId !== null ? state.entities[window.detailsId] : undefined,
        ),
      selectDataValidForFilter: (filter) => createSelector(windowOf(filter), (window): boolean | undefined => window?.dataValid),
      selectNeedsReloadForFilter: (filter) => createSelector(windowOf(filter), (window): boolean | undefined => window?.needReload),
      selectNextUrlForFilter: (filter) => createSelector(windowOf(filter), (window): string | null | undefined => window?.nextUrl),
    };
  }

  return {
    ...base,
    getInitialState,
    getNewKeyWindow,
    getOrCreateKeyWindow,
    setKeyWindow,
    removeKeyWindow,
    updateKeyWindows,
    getSelectors,
  };
}
