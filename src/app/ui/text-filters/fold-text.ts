/** Lower case without accents, so that "ecole" finds "École": NFD splits the marks off, then they go. */
export function foldText(text: string | null | undefined): string {
  const lower = (text ?? '').toLowerCase();
  // Plain ASCII has no marks to split off, and most names are plain: the first search of a long list folds them all.
  return NOT_ASCII.test(lower) ? lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : lower;
}

// eslint-disable-next-line no-control-regex
const NOT_ASCII = /[^\u0000-\u007f]/;

export interface Named {
  name?: string | null;
}

/**
 * Folded names, by name, so that each name is folded once however often the user types. Kept by
 * the name rather than by the record in a weak map: the records of a large organization would be a
 * hundred thousand weak entries for every full garbage collection to go through.
 */
const foldedNames = new Map<string, string>();
/** Names renamed or of organizations left behind are let go, all at once, past this many. */
const MOST_FOLDED_NAMES = 200_000;

/** The record's name folded, once per name: records that name others (a session its agents) share their folds. */
export function foldedNameOf(item: Named | null | undefined): string {
  const name = item?.name;
  if (!name) return '';
  let folded = foldedNames.get(name);
  if (folded === undefined) {
    if (foldedNames.size >= MOST_FOLDED_NAMES) foldedNames.clear();
    folded = foldText(name);
    foldedNames.set(name, folded);
  }
  return folded;
}

/** The items whose name holds the search text, in their order; all of them for no text, none for no items. */
export function filterByName<T extends Named>(items: readonly T[] | null | undefined, search: string | null | undefined): readonly T[] {
  if (!items) return [];
  if (!search) return items;
  const wanted = foldText(search);
  return items.filter((item) => foldedNameOf(item).includes(wanted));
}
