/**
 * Whether `record`'s fields are `fields`, in that order. A join that copies thousands of records
 * of one shape writes each copy as an object literal of that shape, which the engine makes at once,
 * where a generic copy (`Object.assign`, or the helper the build turns object spread into) defines
 * the fields one by one; a record of any other shape takes the generic copy, so a copy always holds
 * the record's own fields, in its own order. Read with `for...in`, which lists the own fields in
 * the order `Object.keys` gives them without making that list for each record, and then any field
 * the record inherits, which makes it another shape.
 */
export function hasFieldsInOrder(record: object, fields: readonly string[]): boolean {
  let at = 0;
  for (const field in record) {
    if (field !== fields[at]) return false;
    at++;
  }
  return at === fields.length;
}
