/**
 * Whether `record`'s own fields are `fields`, in that order. A join that copies thousands of records
 * of one shape writes each copy as an object literal of that shape, which the engine makes at once,
 * where a generic copy (`Object.assign`, or the helper the build turns object spread into) defines
 * the fields one by one; a record of any other shape takes the generic copy, so a copy always holds
 * the record's own fields, in its own order.
 */
export function hasFieldsInOrder(record: object, fields: readonly string[]): boolean {
  const own = Object.keys(record);
  if (own.length !== fields.length) return false;
  for (let i = 0; i < own.length; i++) if (own[i] !== fields[i]) return false;
  return true;
}
