/*
 * Checks one record field by field and gathers the messages under each field's name. The check
 * methods return the instance, so calls chain, and done ends the chain. A failed check does not
 * stop the next one, so a field can gather several messages. The function idOf stands apart and
 * reads an id out of a loosely typed value.
 */
import type { Rec } from './state';

export type FieldErrors = Record<string, string[]>;

/** Collects field errors in the hosted API's wording; `done()` gives null when there are none. */
export class Checks {
  readonly errors: FieldErrors = {};

  constructor(private readonly record: Rec) {}

  private fail(field: string, message: string): void {
    // The list is made at the first failure, so a key in errors means at least one message; done
    // relies on that.
    (this.errors[field] ??= []).push(message);
  }

  /** A whole number from `min` to `max`; null passes when `nullable`. */
  whole(field: string, min: number, max: number, nullable = false): this {
    const value = this.record[field];
    // A missing field passes even when it is not nullable; only an explicit null is refused.
    if (value === null || value === undefined) {
      if (!nullable && value === null) this.fail(field, 'This field may not be null.');
      return this;
    }
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(field, 'A valid integer is required.');
    else if (value < min) this.fail(field, `Ensure this value is greater than or equal to ${min}.`);
    else if (value > max) this.fail(field, `Ensure this value is less than or equal to ${max}.`);
    return this;
  }

  /** A number of at least `min`. */
  atLeast(field: string, min: number): this {
    const value = this.record[field];
    // Unlike in whole, a missing or null value fails here.
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(field, 'A valid number is required.');
    else if (value < min) this.fail(field, `Ensure this value is greater than or equal to ${min}.`);
    return this;
  }

  choice(field: string, values: readonly unknown[]): this {
    const value = this.record[field];
    // Nothing is converted: with 1 and 2 allowed, the text "1" is refused.
    if (!values.includes(value)) this.fail(field, `"${String(value)}" is not a valid choice.`);
    return this;
  }

  maxLength(field: string, length: number): this {
    const value = this.record[field];
    if (typeof value === 'string' && value.length > length) this.fail(field, `Ensure this field has no more than ${length} characters.`);
    return this;
  }

  matches(field: string, pattern: RegExp, message: string): this {
    const value = this.record[field];
    // An empty string passes, so a pattern does not make a field required.
    if (typeof value === 'string' && value !== '' && !pattern.test(value)) this.fail(field, message);
    return this;
  }

  /** Every id of a list field names a record that exists. */
  refs(field: string, exists: (id: number) => boolean): this {
    const value = this.record[field];
    if (!Array.isArray(value)) return this;
    // Only the first bad entry is reported: if 3 exists and 99 does not, [3, 99, "x"] names 99
    // alone.
    const bad = value.find((id) => !Number.isInteger(id) || !exists(id as number));
    if (bad === undefined) return this;
    this.fail(field, Number.isInteger(bad) ? `Invalid pk "${String(bad)}" - object does not exist.` : `Incorrect type. Expected pk value, received ${typeof bad}.`);
    return this;
  }

  add(field: string, message: string): this {
    this.fail(field, message);
    return this;
  }

  done(): FieldErrors | null {
    return Object.keys(this.errors).length ? this.errors : null;
  }
}

/**
 * Takes both forms of a reference: 7 and { id: 7 } give 7, while "7" and null give undefined.
 */
export function idOf(value: unknown): number | undefined {
  if (Number.isInteger(value)) return value as number;
  if (value && typeof value === 'object' && Number.isInteger((value as Rec)['id'])) return (value as Rec)['id'] as number;
  return undefined;
}
