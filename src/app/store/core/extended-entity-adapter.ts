import { Comparer, createEntityAdapter, EntityAdapter, EntitySelectors, IdSelector } from '@ngrx/entity';
import { createSelector, MemoizedSelector } from '@ngrx/store';
import { ExtendedEntityState } from './extended-entity-state';
import { MISSING_SELECT_STATE, recordSelectors, RecordSelectors } from './record-selectors';

export interface EntityAdapterOptions<T> {
  /** Without it the record's `id` field. */
  selectId?: IdSelector<T>;
  /** Without it the order of insertion. */
  sortComparer?: Comparer<T>;
}

export interface ExtendedEntitySelectors<T, V> extends EntitySelectors<T, V>, RecordSelectors<T, V> {
  /** No value while the slice is absent. */
  selectNeedReload: MemoizedSelector<V, boolean | undefined>;
  selectDataValid: MemoizedSelector<V, boolean | undefined>;
}

type Replaced = 'getInitialState' | 'getSelectors' | 'setAll' | 'addMany';

export interface ExtendedEntityAdapter<T> extends Omit<EntityAdapter<T>, Replaced> {
  getInitialState(): ExtendedEntityState<T>;
  getInitialState<X extends object>(extra: X): ExtendedEntityState<T> & X;
  setAll<S extends ExtendedEntityState<T>>(records: T[], state: S): S;
  addMany<S extends ExtendedEntityState<T>>(records: T[], state: S): S;
  /** The pages so far of a load in progress; the visible collection stays as it is. */
  setPartial<S extends ExtendedEntityState<T>>(records: T[], state: S): S;
  addPartial<S extends ExtendedEntityState<T>>(records: T[], state: S): S;
  setNeedReload<S extends ExtendedEntityState<T>>(value: boolean, state: S): S;
  setDataValid<S extends ExtendedEntityState<T>>(value: boolean, state: S): S;
  getSelectors<V>(selectState: (state: V) => ExtendedEntityState<T>): ExtendedEntitySelectors<T, V>;
}

/**
 * The lists of pages that `addPartial` made itself. Only such a list is grown in place: a list of
 * records that came from elsewhere (an action's page, the initial state shared by every reset) is
 * copied first, once. Copying the whole list at every page would make a load of n pages cost n²/2
 * record copies, and a large organization's reload tens of megabytes of arrays for the collector.
 * Earlier states of the slice are never read again (the store keeps the latest), and no selector
 * reads `tempEntities`; under the store's freezing checks the list is frozen, so it is copied.
 */
const grownPages = new WeakSet<unknown[]>();

function followedBy<T>(pages: T[], records: T[]): T[] {
  if (grownPages.has(pages) && !Object.isFrozen(pages)) {
    for (const record of records) pages.push(record);
    return pages;
  }
  const grown = pages.concat(records);
  grownPages.add(grown);
  return grown;
}

/**
 * The collection of a sorted adapter's `setAll`, as the library's own makes it (the records in the
 * comparer's stable order, every one of them in `ids`, the last of one id in `entities`), without
 * its steps of asking the emptied collection for each record's id first and copying the old one:
 * for records keyed by text, each such question looked the key up among the engine's interned
 * texts, tens of milliseconds for the last page of ten thousand tests.
 */
function sortedCollection<T>(records: readonly T[], selectId: IdSelector<T>, comparer: Comparer<T>): Pick<ExtendedEntityState<T>, 'ids' | 'entities'> {
  const sorted = records.slice().sort(comparer);
  const ids = new Array<string | number>(sorted.length);
  const entities: Record<string | number, T> = {};
  for (let i = 0; i < sorted.length; i++) {
    const record = sorted[i]!;
    const id = selectId(record);
    ids[i] = id;
    entities[id] = record;
  }
  return { ids: ids as ExtendedEntityState<T>['ids'], entities };
}

export function createExtendedEntityAdapter<T>(options: EntityAdapterOptions<T> = {}): ExtendedEntityAdapter<T> {
  const base = createEntityAdapter<T>(options);
  const { sortComparer } = options;
  const setAll = sortComparer
    ? <S extends ExtendedEntityState<T>>(records: T[], state: S): S => ({ ...state, ...sortedCollection(records, base.selectId, sortComparer), tempEntities: [] })
    : <S extends ExtendedEntityState<T>>(records: T[], state: S): S => ({ ...base.setAll(records, state), tempEntities: [] });

  function getInitialState<X extends object>(extra?: X): ExtendedEntityState<T> & X {
    return { ...base.getInitialState(), needReload: false, dataValid: false, tempEntities: [], ...extra } as ExtendedEntityState<T> & X;
  }

  function getSelectors<V>(selectState: (state: V) => ExtendedEntityState<T>): ExtendedEntitySelectors<T, V> {
    if (!selectState) throw new Error(MISSING_SELECT_STATE);
    return {
      ...base.getSelectors(selectState),
      ...recordSelectors(selectState),
      selectNeedReload: createSelector(selectState, (state): boolean | undefined => state?.needReload),
      selectDataValid: createSelector(selectState, (state): boolean | undefined => state?.dataValid),
    };
  }

  return {
    ...base,
    getInitialState,
    getSelectors,
    setAll,
    addMany: (records, state) => ({ ...base.addMany(records, state), tempEntities: [] }),
    setPartial: (records, state) => ({ ...state, tempEntities: records }),
    addPartial: (records, state) => ({ ...state, tempEntities: followedBy(state.tempEntities, records) }),
    setNeedReload: (value, state) => ({ ...state, needReload: value }),
    setDataValid: (value, state) => ({ ...state, dataValid: value }),
  };
}
