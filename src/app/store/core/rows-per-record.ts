/**
 * What a table shows of a record, made once per record. The store hands out new records only when
 * they change, so a keystroke, a sort or a scroll reuses every row it has made before, and the
 * rows go when their records do.
 */
export function rowsPerRecord<R extends object, Row>(make: (record: R) => Row): (record: R) => Row {
  const made = new WeakMap<R, Row>();
  return (record) => {
    let row = made.get(record);
    if (row === undefined) {
      row = make(record);
      made.set(record, row);
    }
    return row;
  };
}

/**
 * The rows of a long list, each made once per record, and the same rows array for a list given
 * before (a search taken back). The rows are kept by record in an ordinary map that holds the
 * records of the last list that brought new ones, never more: a table of a hundred thousand
 * records keyed in a weak map would make every full garbage collection go through a hundred
 * thousand weak entries, which paused a scroll for a second. A list that `fromList` says was taken
 * from another (a search's result: the list searched and the places in it of the records kept)
 * takes the rows of that list at those places.
 */
export function rowsPerList<R extends object, Row>(
  make: (record: R) => Row,
  fromList?: (records: readonly R[]) => { items: readonly R[]; at: readonly number[] } | undefined,
): (records: readonly R[]) => Row[] {
  let known = new Map<R, Row>();
  // Few entries: one per list given, each going with its list.
  const lists = new WeakMap<readonly R[], Row[]>();
  const rowsOf = (records: readonly R[]): Row[] => {
    let rows = lists.get(records);
    if (rows) return rows;
    const origin = fromList?.(records);
    if (origin) {
      const all = rowsOf(origin.items);
      const { at } = origin;
      // Made at its length at once: the first key typed over a hundred thousand records keeps most of them.
      rows = new Array<Row>(at.length);
      for (let i = 0; i < at.length; i++) rows[i] = all[at[i]!]!;
      lists.set(records, rows);
      return rows;
    }
    let unknown = 0;
    rows = records.map((record) => {
      const row = known.get(record);
      if (row !== undefined) return row;
      unknown++;
      return make(record);
    });
    if (unknown) {
      const next = new Map<R, Row>();
      records.forEach((record, i) => next.set(record, rows![i]!));
      known = next;
    }
    lists.set(records, rows);
    return rows;
  };
  return rowsOf;
}
