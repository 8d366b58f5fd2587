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
 * Folded names, per record. The store makes new records when they change, so each name is folded
 * once however often the user types.
 */
const foldedNames = new WeakMap<object, { name: string | null | undefined; folded: string }>();

/** The record's name folded, once per record: records that name others (a session its agents) share their folds. */
export function foldedNameOf(item: Named | null | undefined): string {
  if (!item) return '';
  const known = foldedNames.get(item);
  if (known && known.name === item.name) return known.folded;
  const folded = foldText(item.name);
  foldedNames.set(item, { name: item.name, folded });
  return folded;
}

/** The items whose name holds the search text, in their order; all of them for no text, none for no items. */
export function filterByName<T extends Named>(items: readonly T[] | null | undefined, search: string | null | undefined): readonly T[] {
  if (!items) return [];
  if (!search) return items;
  const wanted = foldText(search);
  return items.filter((item) => foldedNameOf(item).includes(wanted));
}
