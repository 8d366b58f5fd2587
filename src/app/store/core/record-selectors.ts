import { EntityState } from '@ngrx/entity';
import { createSelector, MemoizedSelector } from '@ngrx/store';

export type RecordId = string | number;

export interface RecordSelectors<T, V> {
  getById(state: EntityState<T> | undefined, id: RecordId): T | undefined;
  selectById(id: RecordId): MemoizedSelector<V, T | undefined>;
  /** In list order, whatever the order of `ids`. */
  getByIds(state: EntityState<T> | undefined, ids?: readonly RecordId[]): T[];
  selectByIds(ids: readonly RecordId[]): MemoizedSelector<V, T[]>;
}

export const MISSING_SELECT_STATE = 'Provide selectState function when running getSelectors()';

/**
 * Lookups go through the collection's own ids, which `selectId` wrote: sessions and tests are keyed
 * by `key`, and a record's `id` field means nothing there.
 */
export function recordSelectors<T, V>(selectState: (state: V) => EntityState<T> | undefined): RecordSelectors<T, V> {
  const getById = (state: EntityState<T> | undefined, id: RecordId) => state?.entities[id];
  const getByIds = (state: EntityState<T> | undefined, ids: readonly RecordId[] = []) => {
    if (!state) return [];
    const wanted = new Set<RecordId>(ids);
    return (state.ids as RecordId[]).filter((id) => wanted.has(id)).map((id) => state.entities[id] as T);
  };
  return {
    getById,
    selectById: (id) => createSelector(selectState, (state) => getById(state, id)),
    getByIds,
    selectByIds: (ids) => createSelector(selectState, (state) => getByIds(state, ids)),
  };
}
