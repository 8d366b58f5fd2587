/**
 * A look-up table of `records` by `keyOf`, in which the first of two records with one key wins, as
 * a search through the list would find it. Joins build one per store change, in a selector, so
 * that joining thousands of records costs one look-up each rather than a search of the list.
 */
export function tableBy<T, K>(records: readonly T[], keyOf: (record: T) => K): ReadonlyMap<K, T> {
  const table = new Map<K, T>();
  for (const record of records) {
    const key = keyOf(record);
    if (!table.has(key)) table.set(key, record);
  }
  return table;
}
