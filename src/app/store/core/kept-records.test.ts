import { createExtendedEntityAdapter } from './extended-entity-adapter';
import { PagedEntityState } from './extended-entity-state';
import { sameData, storedElseCopied } from './kept-records';
import { ListPage } from './list-page';
import { LoadSuccessHandlers } from './load-success-handlers';

interface Row {
  id: number;
  name: string;
  tags?: string[];
  owner?: { id: number } | null;
}

const byName = createExtendedEntityAdapter<Row>({ sortComparer: (a, b) => a.name.localeCompare(b.name) });
const asAnswered = createExtendedEntityAdapter<Row>();
type Adapter = typeof byName;

const row = (id: number, name = `row ${id}`): Row => ({ id, name, tags: ['a'], owner: { id: 7 } });
const page = (rows: Row[], next: string | null = null): ListPage<Row> => ({ results: rows, next });

function reload(adapter: Adapter, state: PagedEntityState<Row>, ...pages: Row[][]): PagedEntityState<Row> {
  let next = LoadSuccessHandlers.loadSuccess(state, { payload: page(pages[0], pages.length > 1 ? '/p1' : null) }, pages[0], adapter);
  for (let at = 1; at < pages.length; at++) {
    const answer = page(pages[at], at < pages.length - 1 ? `/p${at + 1}` : null);
    next = LoadSuccessHandlers.loadNextSuccess(next, { payload: answer }, answer.results, adapter);
  }
  return next;
}

function loaded(adapter: Adapter, rows: Row[]): PagedEntityState<Row> {
  return reload(adapter, adapter.getInitialState({ nextUrl: null }), rows);
}

describe('sameData', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records built apart', { id: 1, tags: ['a', 'b'], owner: { id: 2 } }, { id: 1, tags: ['a', 'b'], owner: { id: 2 } }, true],
    ['the same fields in another order', { id: 1, name: 'x' }, { name: 'x', id: 1 }, true],
    ['a changed field', { id: 1, name: 'x' }, { id: 1, name: 'y' }, false],
    ['a changed nested field', { owner: { id: 2 } }, { owner: { id: 3 } }, false],
    ['a field more', { id: 1 }, { id: 1, name: 'x' }, false],
    ['a field absent on one side and undefined on the other', { id: 1, name: undefined }, { id: 1, other: undefined }, false],
    ['lists in another order', { tags: ['a', 'b'] }, { tags: ['b', 'a'] }, false],
    ['a list and a record with its indexes', { tags: ['a'] }, { tags: { 0: 'a' } }, false],
    ['null and an empty record', { owner: null }, { owner: {} }, false],
    ['0 and false', { on: 0 }, { on: false }, false],
    ['a number and its text', { id: 1 }, { id: '1' }, false],
  ])('%s → %s', (_label, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    expect(sameData(b, a)).toBe(same);
  });
});

describe('a reload that brings back what the slice holds', () => {
  it('keeps the collection, so the selected list stays the same list', () => {
    const before = loaded(byName, [row(1), row(2), row(3)]);
    const { selectAll } = byName.getSelectors((s: PagedEntityState<Row>) => s);
    const listBefore = selectAll(before);

    // Equal records, new objects, in another order and over two pages.
    const after = reload(byName, { ...before, needReload: true }, [row(3), row(1)], [row(2)]);

    expect(after.ids).toBe(before.ids);
    expect(after.entities).toBe(before.entities);
    expect(selectAll(after)).toBe(listBefore);
    expect(after).toMatchObject({ dataValid: true, needReload: false, nextUrl: null, tempEntities: [] });
  });

  it('takes the stored record for an equal one as each page arrives, while the list shown stays as it was', () => {
    const before = loaded(byName, [row(1), row(2), row(3)]);
    const renamed = row(3, 'row 9');
    const first = page([row(1), renamed], '/p1');

    const halfway = LoadSuccessHandlers.loadSuccess({ ...before, needReload: true }, { payload: first }, first.results, byName);

    expect(halfway.tempEntities[0]).toBe(before.entities[1]);
    expect(halfway.tempEntities[1]).toBe(renamed);
    expect(halfway.entities).toBe(before.entities);
  });

  it('keeps each unchanged record and takes the changed, added and removed ones from the answer', () => {
    const before = loaded(byName, [row(1), row(2), row(3)]);
    const renamed = row(2, 'row 9');

    const after = reload(byName, before, [row(1), renamed, row(4)]);

    expect(after.ids).toEqual([1, 4, 2]);
    expect(after.entities[1]).toBe(before.entities[1]);
    expect(after.entities[2]).toBe(renamed);
    expect(after.entities[2]?.name).toBe('row 9');
    expect(after.entities[3]).toBeUndefined();
    expect(after.entities[4]).toEqual(row(4));
  });

  it('takes a new order from a slice kept in the order of the answer', () => {
    const before = loaded(asAnswered, [row(1), row(2)]);

    const after = reload(asAnswered, before, [row(2), row(1)]);

    expect(after.ids).toEqual([2, 1]);
    expect(after.entities[1]).toBe(before.entities[1]);
    expect(after.entities[2]).toBe(before.entities[2]);
  });

  it('keeps the collection of a slice kept in the order of the answer when the order is the same', () => {
    const before = loaded(asAnswered, [row(2), row(1)]);

    const after = reload(asAnswered, before, [row(2), row(1)]);

    expect(after.ids).toBe(before.ids);
    expect(after.entities).toBe(before.entities);
  });

  it('does not take an answer that names one record twice and leaves another out for the same list', () => {
    const before = loaded(byName, [row(1), row(2)]);

    const after = reload(byName, before, [row(1), row(1)]);

    expect(after.entities).not.toBe(before.entities);
    expect(Object.keys(after.entities)).toEqual(['1']);
  });

  it('empties a slice whose reload answers no record', () => {
    const after = reload(byName, loaded(byName, [row(1)]), []);

    expect(after.ids).toEqual([]);
    expect(after.dataValid).toBe(true);
  });
});

describe('storedElseCopied', () => {
  it("gives the stored record for each equal one and a copy for the others, never the answer's own objects", () => {
    const before = loaded(byName, [row(1), row(2)]);
    const answer = [row(2), row(1, 'row 9'), row(3)];
    const copies: Row[] = [];
    const copy = (record: Row) => {
      const made = { ...record };
      copies.push(made);
      return made;
    };

    const kept = storedElseCopied(answer, before, byName, copy);

    expect(kept[0]).toBe(before.entities[2]);
    expect(kept.slice(1)).toEqual([row(1, 'row 9'), row(3)]);
    expect(kept.slice(1)).toEqual(copies);
    kept.slice(1).forEach((record, at) => {
      expect(record).toBe(copies[at]);
      expect(record).not.toBe(answer[at + 1]);
    });
  });
});
