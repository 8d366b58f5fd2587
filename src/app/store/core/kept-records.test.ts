import { createExtendedEntityAdapter } from './extended-entity-adapter';
import { PagedEntityState } from './extended-entity-state';
import { sameData, storedElseCopied } from './kept-records';
import { ListPage } from './list-page';
import { LoadSuccessHandlers } from './load-success-handlers';
import { readingPages } from './reload-pages';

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

describe('a reload of many pages, read a page at a time', () => {
  const byNameReading = readingPages(byName);
  const asAnsweredReading = readingPages(asAnswered);
  const pagesOf = (rows: Row[], size: number) => Array.from({ length: Math.ceil(rows.length / size) }, (_, at) => rows.slice(at * size, at * size + size));
  const rows = (...ids: number[]) => ids.map((id) => row(id));

  it.each<[string, Adapter, number[], Row[]]>([
    ['equal records in another order', byName, [1, 2, 3, 4, 5, 6, 7], [...rows(7, 3, 5, 1, 2, 6), row(4)]],
    ['a record changed on a middle page', byName, [1, 2, 3, 4, 5, 6, 7], [...rows(1, 2, 3), row(4, 'row 0'), ...rows(5, 6, 7)]],
    ['a record changed on the last page', byName, [1, 2, 3, 4, 5, 6, 7], [...rows(1, 2, 3, 4, 5, 6), row(7, 'row 0')]],
    ['one record on two pages, another left out', byName, [1, 2, 3, 4, 5, 6, 7], rows(1, 2, 3, 4, 5, 6, 1)],
    ['one record twice on the pages before the last, another left out', byName, [1, 2, 3, 4, 5, 6, 7], rows(1, 2, 3, 1, 5, 6, 7)],
    ['one record on the last page twice', byName, [1, 2, 3, 4, 5, 6, 7], rows(1, 2, 3, 4, 5, 7, 7)],
    ['a record more', byName, [1, 2, 3, 4, 5, 6], rows(1, 2, 3, 4, 5, 6, 7)],
    ['a record fewer', byName, [1, 2, 3, 4, 5, 6, 7], rows(1, 2, 3, 4, 5, 6)],
    ['the same order, kept in the order of the answer', asAnswered, [1, 2, 3, 4, 5, 6, 7], rows(1, 2, 3, 4, 5, 6, 7)],
    ['another order on a middle page, kept in the order of the answer', asAnswered, [1, 2, 3, 4, 5, 6, 7], rows(1, 2, 4, 3, 5, 6, 7)],
    ['another order across the last two pages, kept in the order of the answer', asAnswered, [1, 2, 3, 4, 5, 6, 7], rows(1, 2, 3, 4, 5, 7, 6)],
    ['another order on the last page, kept in the order of the answer', asAnswered, [1, 2, 3, 4, 5, 6, 7, 8], rows(1, 2, 3, 4, 5, 6, 8, 7)],
  ])('%s: the slice ends as after one page of the whole list', (_label, adapter, stored, answer) => {
    const before = loaded(adapter, rows(...stored));

    const paged = reload(adapter === byName ? byNameReading : asAnsweredReading, { ...before, needReload: true }, ...pagesOf(answer, 2));
    const whole = reload(adapter, { ...before, needReload: true }, answer);

    expect(paged.ids).toEqual(whole.ids);
    expect(paged.entities).toEqual(whole.entities);
    expect(paged.entities === before.entities).toBe(whole.entities === before.entities);
    for (const id of paged.ids) expect(paged.entities[id] === before.entities[id]).toBe(whole.entities[id] === before.entities[id]);
    expect(paged.tempEntities).toEqual([]);
  });

  it('reads the pages anew against a record changed while they came, and the same last page twice alike', () => {
    const reading = byNameReading;
    const before = loaded(reading, rows(1, 2, 3, 4, 5));
    let state = LoadSuccessHandlers.loadSuccess({ ...before, needReload: true }, { payload: page(rows(1, 2), '/p1') }, rows(1, 2), reading);
    state = LoadSuccessHandlers.loadNextSuccess(state, { payload: page(rows(3, 4), '/p2') }, rows(3, 4), reading);
    // A change pushed meanwhile reaches the collection and the pages alike, so the reload keeps it.
    state = LoadSuccessHandlers.updateOneWithPages(state, { id: 2, changes: { name: 'row 8' } }, reading);
    const last = page(rows(5));

    const after = LoadSuccessHandlers.loadNextSuccess(state, { payload: last }, last.results, reading);
    const again = LoadSuccessHandlers.loadNextSuccess(state, { payload: last }, last.results, reading);

    expect(after.entities[2]?.name).toBe('row 8');
    expect(after.entities).toBe(state.entities);
    expect(again.entities).toEqual(after.entities);
    expect(again.ids).toEqual(after.ids);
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
