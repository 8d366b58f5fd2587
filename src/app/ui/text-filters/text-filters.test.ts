import { SEARCH_AHEAD_FROM, searchList, searchOrigin } from './list-search';
import { FilterNameOrIdPipe } from './filter-name-or-id.pipe';
import { FilterNamePipe } from './filter-name.pipe';
import { foldText } from './fold-text';

const items = [
  { id: 3, name: 'École Centrale' },
  { id: 17, name: 'Paris' },
  { id: 512, name: 'Economy Link' },
  { id: 40, name: 'Bureau' },
  { id: 8, name: null },
];
const names = (found: readonly { name: string | null }[]) => found.map((item) => item.name);

describe('the text filters', () => {
  it.each([
    { search: 'ecole', kept: ['École Centrale'] },
    { search: 'ECO', kept: ['École Centrale', 'Economy Link'] },
    { search: 'éCo', kept: ['École Centrale', 'Economy Link'] },
    { search: 'centrale', kept: ['École Centrale'] },
    { search: '7', kept: [] },
    { search: 'zz', kept: [] },
  ])('filterName "$search" keeps $kept', ({ search, kept }) => {
    expect(names(new FilterNamePipe().transform(items, search))).toEqual(kept);
  });

  it.each([
    { search: '7', kept: ['Paris'] },
    { search: '12', kept: ['Economy Link'] },
    { search: '8', kept: [null] },
    { search: 'ecole', kept: ['École Centrale'] },
    { search: 'bureau', kept: ['Bureau'] },
  ])('filterNameOrId "$search" keeps $kept', ({ search, kept }) => {
    expect(names(new FilterNameOrIdPipe().transform(items, search))).toEqual(kept);
  });

  it('finds the same items typed on, back and again as typed at once', () => {
    const pipe = new FilterNameOrIdPipe();
    const typed = ['e', 'ec', 'eco', 'econ', 'eco', 'e', '1', '17', '1', 'b'].map((search) => names(pipe.transform(items, search)));
    expect(typed).toEqual([
      ['École Centrale', 'Economy Link', 'Bureau'],
      ['École Centrale', 'Economy Link'],
      ['École Centrale', 'Economy Link'],
      ['Economy Link'],
      ['École Centrale', 'Economy Link'],
      ['École Centrale', 'Economy Link', 'Bureau'],
      ['Paris', 'Economy Link'],
      ['Paris'],
      ['Paris', 'Economy Link'],
      ['Bureau'],
    ]);
  });

  it('compares the field the caller names as the id', () => {
    const templates = [{ key: 'ab12', name: 'One' }, { key: 'cd34', name: 'Two' }];
    expect(names(new FilterNameOrIdPipe().transform(templates, 'CD', 'key'))).toEqual(['Two']);
  });

  it('gives back the same list for no search, and an empty one for no items', () => {
    expect(new FilterNameOrIdPipe().transform(items, '')).toBe(items);
    expect(new FilterNamePipe().transform(items, null)).toBe(items);
    expect([new FilterNameOrIdPipe().transform(undefined, 'a'), new FilterNamePipe().transform(null, '')]).toEqual([[], []]);
  });

  it.each([
    ['Zürich Warehouse 4586', 'zurich warehouse 4586'],
    ['MONTRÉAL DC', 'montreal dc'],
    ['Plain Office 12', 'plain office 12'],
    ['\u212A', 'k'],
    ['', ''],
  ])('folds %j to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('searchList ahead of typing', () => {
  const many = Array.from({ length: SEARCH_AHEAD_FROM }, (_, i) => ({ id: i, name: `Agent ${i}` }));
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads a long list shown unsearched while the page is idle, once, and not again at the first key', () => {
    const list = [...many];
    const textsOf = vi.fn((items: readonly { name: string }[]) => ({ folded: [items.map((item) => item.name.toLowerCase())], asTyped: [] }));
    expect(searchList(list, '', textsOf)).toBe(list);
    searchList(list, '', textsOf);
    expect(textsOf).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]!();
    expect(textsOf).toHaveBeenCalledTimes(1);
    expect(searchList(list, '999', textsOf).map((item) => item.id)).toEqual([999]);
    expect(textsOf).toHaveBeenCalledTimes(1);
  });

  it('leaves a short list to the first key', () => {
    searchList(many.slice(1), '', () => ({ folded: [], asTyped: [] }));
    expect(idle).toEqual([]);
  });
});

describe('searchOrigin', () => {
  it('tells the list a result was taken from and the places of its items; nothing for a whole list', () => {
    const list = [{ id: 1, name: 'Paris' }, { id: 2, name: 'Boise' }, { id: 3, name: 'Pisa' }];
    const textsOf = (items: readonly { name: string }[]) => ({ folded: [items.map((item) => item.name.toLowerCase())], asTyped: [] });
    const found = searchList(list, 'p', textsOf);
    expect(searchOrigin(found)).toEqual({ items: list, at: [0, 2] });
    expect(searchOrigin(found)!.items).toBe(list);
    expect(searchOrigin(searchList(list, 'i', textsOf))).toBeUndefined();
  });
});

describe('searchList through a long list', () => {
  // Long enough that a broad result is searched anew through the whole list, a narrow one item by item.
  const places = ['Zürich', 'Québec', 'Paris', 'Oslo', 'Lima'];
  interface Item {
    id: number;
    name: string;
    key: string;
  }
  const list: Item[] = Array.from({ length: 400 }, (_, i) => ({ id: i, name: i % 50 === 7 ? '' : `${places[i % places.length]} Store ${i}`, key: `k${i}x` }));
  const textsOf = (items: readonly Item[]) => ({
    folded: [items.map((item) => foldText(item.name)), items.map((item) => (item.id % 2 ? 'odd' : 'even'))],
    asTyped: [items.map((item) => item.key)],
  });
  const byHand = (search: string) =>
    list
      .filter((item) => [foldText(item.name), item.id % 2 ? 'odd' : 'even'].some((text) => text.includes(foldText(search))) || item.key.includes(search.toLowerCase()))
      .map((item) => item.id);

  it.each([
    ['the first item', 'zurich store 0'],
    ['the last item', 'lima store 399'],
    ['a text at the end of an item', '399x'],
    ['one kind of text of every item', 'e'],
    ['an item by its second text only', 'odd'],
    ['no item', 'zz'],
    ['not across two texts of an item', 'even' + 'k'],
    ['not across two items', '1x' + 'k'],
    ['an accent typed', 'QUÉBEC STORE 1'],
    ['a mark that folds to nothing, every item', '\u0301'],
    ['one digit', '7'],
    ['one letter typed in upper case', 'Q'],
    ['one letter of the texts found as typed only', 'k'],
    ['one letter of the last kind of text', 'x'],
    ['one letter of no item', 'w'],
    ['one letter with an accent', 'é'],
    ['one character that is neither letter nor digit', ' '],
  ])('finds %s as a filter of each item would (%j)', (_, search) => {
    expect(searchList(list, search, textsOf).map((item) => item.id)).toEqual(byHand(search));
  });

  it('finds one character in a list too long for an index of its characters, as a filter of each item would', () => {
    const long: Item[] = Array.from({ length: 4500 }, (_, i) => ({ id: i, name: `${places[i % places.length]} Store ${i}`, key: `k${i}${i % 7 ? '' : 'w'}` }));
    const filtered = (search: string) =>
      long
        .filter((item) => [foldText(item.name), item.id % 2 ? 'odd' : 'even'].some((text) => text.includes(foldText(search))) || item.key.includes(search.toLowerCase()))
        .map((item) => item.id);
    const found = (search: string) => searchList(long, search, textsOf).map((item) => item.id);
    const searches = ['7', 'w', '5', '4', 'W', 'z', 'k', 'd', '9'];
    expect(searches.map(found)).toEqual(searches.map(filtered));
  });

  it('finds what most items hold in one kind of text and a few in the other, as a filter of each item would', () => {
    const mixed: Item[] = Array.from({ length: 4500 }, (_, i) => ({ id: i, name: `${i % 5 ? 'Cab' : 'Dog'} ${i}`, key: i % 10 === 5 || i % 10 === 1 ? `xab${i}` : `k${i}` }));
    const filtered = (search: string) =>
      mixed
        .filter((item) => [foldText(item.name), item.id % 2 ? 'odd' : 'even'].some((text) => text.includes(foldText(search))) || item.key.includes(search.toLowerCase()))
        .map((item) => item.id);
    const found = (search: string) => searchList(mixed, search, textsOf).map((item) => item.id);
    const searches = ['ab', 'AB', 'xab', 'ab1', 'ev', 'do'];
    expect(searches.map(found)).toEqual(searches.map(filtered));
  });

  it('finds typed on, from a broad result and from a narrow one, what each text finds at once', () => {
    const typed = ['s', 'st', 'store', 'store 1', 'store 12', 'store 123', 'store 12', 'store 129', 'store 1', 's'];
    const atOnce = typed.map((search) => searchList([...list], search, textsOf).map((item) => item.id));
    expect(atOnce).toEqual(typed.map(byHand));
    const typedOn = [...list];
    expect(typed.map((search) => searchList(typedOn, search, textsOf).map((item) => item.id))).toEqual(atOnce);
  });
});
