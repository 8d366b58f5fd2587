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
