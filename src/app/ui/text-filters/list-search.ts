import { foldedNameOf, foldText, Named } from './fold-text';

/**
 * What a search reads of each item of a list, one array per field, made once per list: texts it
 * finds the search in with accents and case aside (`folded`, already folded), and texts it finds
 * it in as typed in lower case (`asTyped`). A keystroke over a hundred thousand items then reads
 * arrays of texts, not the records.
 */
export interface SearchTexts {
  folded: string[][];
  asTyped: string[][];
}

interface Search<T> {
  query: string;
  folded: string;
  found: readonly T[];
  /** Where the found items stand in the list. */
  at: readonly number[];
}

interface ListState {
  /** Each item's texts of one kind as one text, `SEPARATOR` between them; null for a kind it has none of. */
  folded: string[] | null;
  asTyped: string[] | null;
  /** The items' texts of each kind as one, for a search through the whole list. */
  whole: { folded: WholeText | null; asTyped: WholeText | null };
  /** Which items hold each letter and digit, for a search of one of them; null for a long list. */
  characters: CharacterIndex | null;
  recent: Map<string, Search<unknown>>;
}

/** Every item's text of one kind in one text, `SEPARATOR` between items, and where each item's starts. */
interface WholeText {
  text: string;
  /** Item i's text starts at `starts[i]`; `starts[count]` is one past the end of the whole. */
  starts: Int32Array;
}

/**
 * Between one item's texts in the text a search reads: a search box holds one line, so no search
 * text holds it, and none is found across two of the texts.
 */
const SEPARATOR = '\n';

/** The texts of each item as one, so that a keystroke tests each item once per kind of text. */
function joinedTexts(fields: readonly string[][], count: number): string[] | null {
  if (fields.length <= 1) return fields[0] ?? null;
  const joined = new Array<string>(count);
  // Joined, not concatenated: a joined text is whole in memory, where a concatenation would be
  // made whole by the first search that reads it.
  const parts = new Array<string>(fields.length);
  for (let i = 0; i < count; i++) {
    for (let field = 0; field < fields.length; field++) parts[field] = fields[field]![i]!;
    joined[i] = parts.join(SEPARATOR);
  }
  return joined;
}

function wholeText(texts: readonly string[] | null): WholeText | null {
  if (!texts) return null;
  const starts = new Int32Array(texts.length + 1);
  for (let i = 0; i < texts.length; i++) starts[i + 1] = starts[i]! + texts[i]!.length + 1;
  return { text: texts.join(SEPARATOR), starts };
}

/**
 * Marks in `hits` each item whose text in `whole` holds `query`. One search through one long text
 * hops from a match to the next item, where testing each item's text would call into the engine
 * once per item: at a hundred thousand items, the first key's scan took most of its frame.
 */
function markHolders(whole: WholeText, query: string, hits: Uint8Array): number {
  const { text, starts } = whole;
  const count = starts.length - 1;
  let marked = 0;
  let item = 0;
  for (let at = text.indexOf(query); at >= 0 && item < count; ) {
    // The item the match is in: a search text holds no separator, so a match lies within one item.
    // Where most items hold the text, that is the item the search went on from; else it is looked
    // for in steps that double from there, as the next match is most often a few items on, then
    // halved between the last two steps.
    if (starts[item + 1]! <= at) {
      let low = item + 1;
      let high = low + 1;
      for (let step = 2; high < count && starts[high]! <= at; step *= 2) {
        low = high;
        high = low + step;
      }
      if (high >= count) high = count - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (starts[middle]! <= at) low = middle;
        else high = middle - 1;
      }
      item = low;
    }
    if (!hits[item]) {
      hits[item] = 1;
      marked++;
    }
    if (++item >= count) break;
    at = text.indexOf(query, starts[item]);
  }
  return marked;
}

/** Marks in `hits` each item not marked yet whose text in `texts` holds `query`. */
function markTheRest(texts: readonly string[], query: string, hits: Uint8Array): number {
  let marked = 0;
  for (let i = 0; i < texts.length; i++) {
    if (!hits[i] && texts[i]!.includes(query)) {
      hits[i] = 1;
      marked++;
    }
  }
  return marked;
}

/** The letters and digits a one-character search finds through `CharacterIndex`: "0"–"9", then "a"–"z". */
const INDEXED_CHARACTERS = 36;

/** Where character code `code` stands among the indexed characters; -1 for any other. */
function indexedCharacter(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 97 && code <= 122) return code - 87;
  return -1;
}

/**
 * For each letter and digit, one bit an item: whether one of the item's texts holds it. The first
 * key typed is one character, which most items of a long list hold, so a search through the texts
 * stops at almost every item; this answers it from a few thousand words.
 */
interface CharacterIndex {
  /** Words of bits a character takes: item i is bit `i % 32` of word `i >> 5`. */
  words: number;
  bits: Int32Array;
}

function emptyCharacterIndex(count: number): CharacterIndex {
  const words = (count + 31) >> 5;
  return { words, bits: new Int32Array(INDEXED_CHARACTERS * words) };
}

/** Marks in `index` the characters of items `from` to `to` (not included) of each kind of text. */
function indexCharacters({ words, bits }: CharacterIndex, kinds: readonly (readonly string[] | null)[], from: number, to: number): void {
  for (const texts of kinds) {
    if (!texts) continue;
    for (let item = from; item < to; item++) {
      const text = texts[item]!;
      const word = item >> 5;
      const bit = 1 << (item & 31);
      for (let at = 0; at < text.length; at++) {
        const character = indexedCharacter(text.charCodeAt(at));
        if (character >= 0) bits[character * words + word]! |= bit;
      }
    }
  }
}

/** Where in the list the items that hold the indexed character `character` stand, in order. */
function holdersOf({ words, bits }: CharacterIndex, character: number): number[] {
  const at: number[] = [];
  for (let word = 0, first = character * words; word < words; word++) {
    for (let left = bits[first + word]!; left !== 0; ) {
      const lowest = left & -left;
      at.push((word << 5) + 31 - Math.clz32(lowest));
      left ^= lowest;
    }
  }
  return at;
}

function placed<T>(items: readonly T[], at: readonly number[]): T[] {
  const found = new Array<T>(at.length);
  for (let i = 0; i < at.length; i++) found[i] = items[at[i]!]!;
  return found;
}

/** A result this much smaller than its list is tested item by item; a larger one is searched anew through the whole. */
const WHOLE_SCAN_FROM = 8;

const REMEMBERED_SEARCHES = 16;
/** Per way of reading a list, the search state of each list searched that way. */
const states = new WeakMap<object, WeakMap<object, ListState>>();

/** Each result that is not its whole list: the list searched, and where in it the items found stand. */
const origins = new WeakMap<readonly unknown[], { items: readonly unknown[]; at: readonly number[] }>();

/**
 * The list a result of `searchList` came from and the places in it of its items, so that what was
 * made for the whole list (its rows) serves the result by place rather than by looking each item up.
 */
export function searchOrigin<T>(found: readonly T[]): { items: readonly T[]; at: readonly number[] } | undefined {
  return origins.get(found) as { items: readonly T[]; at: readonly number[] } | undefined;
}

/** Lists this long have their texts made while the page is idle, before anyone types. */
export const SEARCH_AHEAD_FROM = 1000;

function stateOf<T>(items: readonly T[], textsOf: (items: readonly T[]) => SearchTexts): ListState {
  let lists = states.get(textsOf);
  if (!lists) states.set(textsOf, (lists = new WeakMap()));
  let state = lists.get(items);
  if (!state) {
    const texts = textsOf(items);
    const folded = joinedTexts(texts.folded, items.length);
    const asTyped = joinedTexts(texts.asTyped, items.length);
    state = {
      folded,
      asTyped,
      whole: { folded: wholeText(folded), asTyped: wholeText(asTyped) },
      characters: null,
      recent: new Map(),
    };
    // Only a short list's: a long list's, made in idle steps after each of its reloads, cost the
    // keystrokes of a hundred thousand sessions more than it saved them.
    if (items.length < SEARCH_AHEAD_FROM) {
      state.characters = emptyCharacterIndex(items.length);
      indexCharacters(state.characters, [folded, asTyped], 0, items.length);
    }
    lists.set(items, state);
  }
  return state;
}

/** The lists whose texts wait for the page to be idle, each once. */
const ahead = new WeakSet<object>();

/**
 * Makes a long list's texts once the page is idle: the first key typed would otherwise pay for
 * reading every record, over a hundred thousand at the largest organizations.
 */
function searchAhead<T>(items: readonly T[], textsOf: (items: readonly T[]) => SearchTexts): void {
  if (items.length < SEARCH_AHEAD_FROM || ahead.has(items) || typeof requestIdleCallback !== 'function') return;
  ahead.add(items);
  const list = new WeakRef(items);
  requestIdleCallback(() => {
    const shown = list.deref();
    if (shown) stateOf(shown, textsOf);
  });
}

/**
 * The items of which one text holds the search text, in the list's order; the whole list for no
 * text. The last searches of each list are kept, so that typing on from a search, or back to one,
 * goes through the items it found rather than the whole list.
 */
export function searchList<T>(items: readonly T[], searchText: string, textsOf: (items: readonly T[]) => SearchTexts): readonly T[] {
  if (!searchText) {
    searchAhead(items, textsOf);
    return items;
  }
  const state = stateOf(items, textsOf);
  const recent = state.recent as Map<string, Search<T>>;
  const known = recent.get(searchText);
  if (known) return known.found;
  // A search box gives no line break; a text holding one finds nothing, rather than a match across two texts.
  if (searchText.includes(SEPARATOR)) return [];
  const query = searchText.toLowerCase();
  const folded = foldText(searchText);
  // An item that the new text finds, any text held in it found too: the smallest such result will do.
  let from: Search<T> | null = null;
  for (const search of recent.values()) {
    if (search.found.length < (from?.found.length ?? items.length) && folded.includes(search.folded) && query.includes(search.query)) from = search;
  }
  const { folded: foldedTexts, asTyped } = state;
  let at: number[];
  let picked: T[] | null = null;
  // A letter or digit is the same folded and as typed: the index tells which items hold it.
  const character = folded === query && query.length === 1 ? indexedCharacter(query.charCodeAt(0)) : -1;
  if (character >= 0 && state.characters) {
    at = holdersOf(state.characters, character);
  } else if (from && from.at.length * WHOLE_SCAN_FROM < items.length) {
    at = [];
    for (const i of from.at) if (!!foldedTexts?.[i]!.includes(folded) || !!asTyped?.[i]!.includes(query)) at.push(i);
  } else {
    const { whole } = state;
    const hits = new Uint8Array(items.length);
    let count = whole.folded ? markHolders(whole.folded, folded, hits) : 0;
    // Where one kind of text found most items, the other is read only for the items left.
    if (whole.asTyped) count += count * 2 > items.length ? markTheRest(asTyped!, query, hits) : markHolders(whole.asTyped, query, hits);
    // Made at their length at once: a broad search of a hundred thousand items finds most of them.
    at = new Array<number>(count);
    const kept = new Array<T>(count);
    for (let i = 0, next = 0; next < count; i++) {
      if (hits[i]) {
        at[next] = i;
        kept[next++] = items[i]!;
      }
    }
    picked = kept;
  }
  const found = at.length === items.length ? items : (picked ?? placed(items, at));
  if (found !== items) origins.set(found, { items, at });
  if (recent.size >= REMEMBERED_SEARCHES) recent.delete(recent.keys().next().value!);
  recent.set(searchText, { query, folded, found, at });
  return found;
}

/** Each item's name folded, and its id as text ("" for none), made once per list for `filterByNameOrId`. */
const nameAndIdTexts = new Map<string, (items: readonly Named[]) => SearchTexts>();

function nameAndIdTextsOf(idKey: string): (items: readonly Named[]) => SearchTexts {
  let textsOf = nameAndIdTexts.get(idKey);
  if (!textsOf) {
    textsOf = (items) => {
      const names = items.map(foldedNameOf);
      const ids = items.map((item) => {
        const id = (item as Record<string, unknown>)[idKey];
        return id === null || id === undefined ? '' : String(id);
      });
      return { folded: [names], asTyped: [ids] };
    };
    nameAndIdTexts.set(idKey, textsOf);
  }
  return textsOf;
}

/** The items whose name holds the search text, accents and case aside, or whose id, as text, holds it ("7" finds id 17); in their order. */
export function filterByNameOrId<T extends Named>(
  items: readonly T[] | null | undefined,
  search: string | null | undefined,
  idKey = 'id',
): readonly T[] {
  if (!items) return [];
  return searchList(items, search ?? '', nameAndIdTextsOf(idKey));
}
