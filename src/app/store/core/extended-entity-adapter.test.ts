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
});
