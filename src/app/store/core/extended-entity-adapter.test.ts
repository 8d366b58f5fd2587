import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createExtendedEntityAdapter } from './extended-entity-adapter';
import { ExtendedEntityState } from './extended-entity-state';
import { MISSING_SELECT_STATE } from './record-selectors';

interface Session {
  key: string;
  id?: number;
  name: string;
}

describe('createExtendedEntityAdapter', () => {
  const adapter = createExtendedEntityAdapter<Session>({
    selectId: (s) => s.key,
    sortComparer: (a, b) => a.name.localeCompare(b.name),
  });
  const state = adapter.setAll(
    [
      { key: 'k3', id: 1, name: 'c' },
      { key: 'k1', name: 'a' },
      { key: 'k2', id: 3, name: 'b' },
    ],
    adapter.getInitialState(),
  );
  const selectors = adapter.getSelectors((s: { sessions: ExtendedEntityState<Session> }) => s.sessions);

  it.each([
    { ids: ['k3', 'k1'], keys: ['k1', 'k3'] },
    { ids: ['k2', 'k9'], keys: ['k2'] },
    { ids: [1, 3], keys: [] },
    { ids: [], keys: [] },
  ])('getByIds $ids gives $keys, by the slice key and in list order', ({ ids, keys }) => {
    expect(adapter.getSelectors((s: ExtendedEntityState<Session>) => s).getByIds(state, ids).map((s) => s.key)).toEqual(keys);
    expect(selectors.selectByIds(ids)({ sessions: state }).map((s) => s.key)).toEqual(keys);
  });

  it('finds one record by the slice key', () => {
    expect(selectors.selectById('k2')({ sessions: state })?.name).toBe('b');
    expect(selectors.selectById(3)({ sessions: state })).toBeUndefined();
  });

  it('refuses selectors without a feature selector', () => {
    expect(() => adapter.getSelectors(undefined as never)).toThrow(MISSING_SELECT_STATE);
  });

  describe('a sorted collection replaced whole', () => {
    const library = createEntityAdapter<Session>({ selectId: (s) => s.key, sortComparer: (a, b) => a.name.localeCompare(b.name) });
    const held: EntityState<Session> & { extra: number } = library.setAll([{ key: 'old', name: 'm' }], library.getInitialState({ extra: 1 }));

    it.each([
      { case: 'in the order of the comparer', records: [{ key: 'k2', name: 'b' }, { key: 'k1', name: 'a' }, { key: 'k3', name: 'c' }] },
      { case: 'ties in the order they came', records: [{ key: 'k2', name: 'a' }, { key: 'k1', name: 'a' }, { key: 'k3', name: 'A' }] },
      { case: 'one key twice, the later record holding it', records: [{ key: 'k1', name: 'b' }, { key: 'k2', name: 'a' }, { key: 'k1', name: 'c', id: 9 }] },
      { case: 'numbers as keys', records: [{ key: '10', name: 'b' }, { key: '9', name: 'a' }] },
      { case: 'no records', records: [] },
    ])('is the one the library makes: $case', ({ records }) => {
      const given = records.map((record) => ({ ...record }));
      const ours = adapter.setAll(given, { ...held, needReload: true, dataValid: true, tempEntities: [{ key: 'p', name: 'p' }] });
      const theirs = library.setAll(records, held);
      expect([ours.ids, ours.entities, ours.tempEntities, ours.extra, ours.needReload]).toEqual([theirs.ids, theirs.entities, [], 1, true]);
      expect(given).toEqual(records);
    });
  });

  describe('pages of a load in progress', () => {
    const page = (...keys: string[]) => keys.map((key) => ({ key, name: key }));
    const keysOf = (list: readonly Session[]) => list.map((s) => s.key);
    /** The store's freezing check, as development builds and store tests run it. */
    const deepFrozen = <S>(value: S): S => {
      if (value && typeof value === 'object' && !Object.isFrozen(value)) {
        Object.freeze(value);
        for (const inner of Object.values(value)) deepFrozen(inner);
      }
      return value;
    };

    it.each([
      { checks: 'without the freezing checks', kept: <S>(value: S) => value },
      { checks: 'with every state frozen', kept: deepFrozen },
    ])('collect every page after the ones before, in order, and leave the visible list alone, $checks', ({ kept }) => {
      let paged = kept(adapter.setPartial(page('p1', 'p2'), state));
      for (const next of [page('p3'), page(), page('p4', 'p5')]) paged = kept(adapter.addPartial(next, paged));
      expect(keysOf(paged.tempEntities)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
      expect(paged.ids).toEqual(state.ids);
    });

    it("never changes an answer's records nor the initial state, which every reset returns to", () => {
      const initial = adapter.getInitialState();
      const first = page('p1');
      const second = page('p2');
      let paged = adapter.addPartial(first, initial);
      paged = adapter.addPartial(second, paged);
      paged = adapter.addPartial(page('p3'), paged);
      const restarted = adapter.addPartial(page('q2'), adapter.setPartial(second, initial));
      expect(keysOf(initial.tempEntities)).toEqual([]);
      expect(keysOf(first)).toEqual(['p1']);
      expect(keysOf(second)).toEqual(['p2']);
      expect(keysOf(paged.tempEntities)).toEqual(['p1', 'p2', 'p3']);
      expect(keysOf(restarted.tempEntities)).toEqual(['p2', 'q2']);
    });

    it('start again from an emptied list once the collection is replaced', () => {
      const grown = adapter.addPartial(page('p2'), adapter.addPartial(page('p1'), adapter.getInitialState()));
      const complete = adapter.setAll([...grown.tempEntities, ...page('p3')], grown);
      expect(complete.tempEntities).toEqual([]);
      expect(keysOf(adapter.addPartial(page('r1'), complete).tempEntities)).toEqual(['r1']);
      expect(complete.tempEntities).toEqual([]);
    });
  });
});
