import { createExtendedEntityAdapter } from './extended-entity-adapter';
import { PagedEntityState } from './extended-entity-state';
import { ListPage } from './list-page';
import { LoadSuccessHandlers } from './load-success-handlers';

interface Row {
  id: number;
  name: string;
}

const adapter = createExtendedEntityAdapter<Row>({ sortComparer: (a, b) => a.name.localeCompare(b.name) });
const initial: PagedEntityState<Row> = adapter.getInitialState({ nextUrl: null });

const row = (id: number) => ({ id, name: `row ${String(id).padStart(2, '0')}` });
const page = (ids: number[], next: string | null): ListPage<Row> => ({ results: ids.map(row), next });
const loadAll = (state: PagedEntityState<Row>, p: ListPage<Row>) => LoadSuccessHandlers.loadSuccess(state, { payload: p }, p.results, adapter);
const loadNext = (state: PagedEntityState<Row>, p: ListPage<Row>) =>
  LoadSuccessHandlers.loadNextSuccess(state, { payload: p }, p.results, adapter);
const visible = (state: PagedEntityState<Row>) => adapter.getSelectors((s: PagedEntityState<Row>) => s).selectAll(state).map((r) => r.id);

describe('paged loading', () => {
  it('takes a one-page answer as the complete list at once', () => {
    const state = loadAll(initial, page([2, 1], null));
    expect(visible(state)).toEqual([1, 2]);
    expect(state).toMatchObject({ dataValid: true, needReload: false, nextUrl: null, tempEntities: [] });
  });

  it('keeps a complete list visible and valid while it reloads, then replaces it with the last page', () => {
    const loaded = { ...loadAll(initial, page([1, 2, 3], null)), needReload: true };

    const first = loadAll(loaded, page([1, 2], '/p2'));
    const second = loadNext(first, page([4], '/p3'));
    for (const during of [first, second]) {
      expect(visible(during)).toEqual([1, 2, 3]);
      expect(during).toMatchObject({ dataValid: true, needReload: true });
    }
    expect(second.nextUrl).toBe('/p3');

    // Record 3 was deleted on the server: it disappears only with the last page.
    const last = loadNext(second, page([5], null));
    expect(visible(last)).toEqual([1, 2, 4, 5]);
    expect(last).toMatchObject({ dataValid: true, needReload: false, nextUrl: null, tempEntities: [] });
  });

  it('keeps a first load invalid until its last page', () => {
    const partial = loadAll(initial, page([1], '/p2'));
    expect(visible(partial)).toEqual([]);
    expect(partial.dataValid).toBe(false);
  });

  it('starts the collected pages over when a second Load All answers during a paged load', () => {
    const interrupted = loadNext(loadAll(initial, page([1, 2], '/p2')), page([3], '/p3'));
    const restarted = loadAll(interrupted, page([7], '/p2'));
    expect(restarted.tempEntities.map((r) => r.id)).toEqual([7]);
    expect(visible(loadNext(restarted, page([8], null)))).toEqual([7, 8]);
  });
});
