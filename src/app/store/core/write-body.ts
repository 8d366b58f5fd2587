/**
 * What a save sends of a record: the fields its form edits, and nothing the server issues or
 * computes (tokens, statuses, counts, what it measured), which a save would otherwise send back
 * over the server's newer values.
 */
export function pickFields<T extends object, K extends keyof T>(record: T, fields: readonly K[]): Partial<Pick<T, K>> {
  const picked: Partial<Pick<T, K>> = {};
  for (const field of fields) if (Object.hasOwn(record, field)) picked[field] = record[field];
  return picked;
}

/** The record without the fields only the server writes, for a record whose form edits most of it. */
export function omitFields<T extends object, K extends keyof T>(record: T, fields: readonly K[]): Omit<T, K> {
  const rest: Partial<T> = { ...record };
  for (const field of fields) delete rest[field];
  return rest as Omit<T, K>;
}
