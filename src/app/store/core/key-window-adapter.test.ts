import { createKeyWindowAdapter, filterKey } from './key-window-adapter';
import { KeyWindowOperation, KeyWindowState } from './key-window-state';

interface Issue {
  id: number;
  device: string;
}

type Filter = { device: string } | string;
type State = KeyWindowState<Issue, Filter>;

const adapter = createKeyWindowAdapter<Issue, Filter>({
  applyFilter: (filter, issue) => (typeof filter === 'string' ? filter === issue.device : filter.device === issue.device),
});
const selectors = adapter.getSelectors((s: State) => s);

/** Stores a window for each filter holding the given records, as a slice reducer would. */
function withWindows(entries: [Filter, Issue[]][]): State {
  return entries.reduce((state, [filter, issues]) => {
    const window = adapter.getOrCreateKeyWindow(state, filter);
    window.ids = issues.map((i) => i.id);
    return adapter.setKeyWindow(window, adapter.upsertMany(issues, state));
  }, adapter.getInitialState());
}

describe('createKeyWindowAdapter', () => {
  it.each([
    { a: 'x' as Filter, b: 'x' as Filter, key: 'x', same: true },
    { a: { device: 'r1' }, b: { device: 'r1' }, key: '{"device":"r1"}', same: true },
    { a: { a: 1, b: 2 } as never, b: { b: 2, a: 1 } as never, key: '{"a":1,"b":2}', same: false },
  ])('keys $a under $key (same window as $b: $same)', ({ a, b, key, same }) => {
    expect(filterKey(a)).toBe(key);
    expect(filterKey(a) === filterKey(b)).toBe(same);
  });

  it('removing a window keeps the records that other windows hold', () => {
    const shared = { id: 2, device: 'r1' };
    const state = withWindows([
      ['r1', [{ id: 1, device: 'r1' }, shared]],
      [{ device: 'r1' }, [shared]],
    ]);
    const after = adapter.removeKeyWindow(state, 'r1');
    expect(after.ids).toEqual([2]);
    expect(Object.keys(after.keyWindows)).toEqual(['{"device":"r1"}']);
    expect(Object.keys(state.keyWindows)).toHaveLength(2);
    expect(adapter.removeKeyWindow(after, 'r9')).toBe(after);
  });

  it('gives nothing for a filter without a window, and an empty list once one is stored', () => {
    const state = adapter.getInitialState();
    expect(selectors.selectEntitiesForFilter('r1')(state)).toBeUndefined();
    const stored = adapter.setKeyWindow(adapter.getOrCreateKeyWindow(state, 'r1'), state);
    expect(selectors.selectEntitiesForFilter('r1')(stored)).toEqual([]);
  });

  it('adds and removes ids only in the windows whose filter accepts the record', () => {
    const state = withWindows([
      ['r1', []],
      ['r2', []],
    ]);
    const issue = { id: 5, device: 'r2' };
    const added = adapter.updateKeyWindows(adapter.addOne(issue, state), [issue, issue], KeyWindowOperation.Add);
    expect(selectors.selectEntitiesForFilter('r2')(added)).toEqual([issue]);
    expect(selectors.selectEntitiesForFilter('r1')(added)).toEqual([]);
    const removed = adapter.updateKeyWindows(added, [issue], KeyWindowOperation.Remove);
    expect(removed.keyWindows['r2'].ids).toEqual([]);
  });
});
