import { Action, Store } from '@ngrx/store';
import { defer, map, Observable } from 'rxjs';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import * as ErrorsActions from '../../store/core/errors/errors.actions';
import { dispatchAndEnd, getCurrentValue } from '../../store/core/store-helpers';
import { FieldErrors, NO_FIELD_ERRORS } from '../../ui/form-field/field-errors';
import { failureMessage, namesOnlyTheStatus } from './failure-message';

/**
 * How a save of a record ended: the record as saved, or why not with the messages per field and
 * the answer's HTTP status (0 when none came; none when the answer was not the page's to judge).
 */
export type SaveOutcome<R> = { ok: true; record: R } | { ok: false; error: string; fieldErrors: FieldErrors; status?: number };

/** A save answered after the user moved to another organization is not the current page's business. */
export const ORGANIZATION_CHANGED_MESSAGE =
  'The organization changed before the save was answered. Open the record in its own organization to check it.';

/** A record as JSON gives it: an event or an error object the HTTP client hands over is none. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/** Every text in an entry: a message, a list of them, or the messages of a nested record. */
function textsOf(entry: unknown): string[] {
  if (typeof entry === 'string') return entry.trim() === '' ? [] : [entry];
  if (typeof entry === 'number' || typeof entry === 'boolean') return [String(entry)];
  if (Array.isArray(entry)) return entry.flatMap(textsOf);
  if (isPlainObject(entry)) return Object.values(entry).flatMap(textsOf);
  return [];
}

/**
 * A refusal's body as messages per field. A list of messages belongs to no field; an error page
 * or an empty body names no field (the failure's sentence says what went wrong).
 */
export function fieldErrorsOf(body: unknown, status?: number): FieldErrors {
  if (Array.isArray(body)) {
    const messages = textsOf(body);
    return messages.length ? { non_field_errors: messages } : NO_FIELD_ERRORS;
  }
  if (!isPlainObject(body)) return NO_FIELD_ERRORS;
  const errors: Record<string, readonly string[]> = {};
  for (const [field, entry] of Object.entries(body)) {
    // The status's own name in place of the back end's words is the failure's sentence to tell.
    if (field === 'detail' && status !== undefined && typeof entry === 'string' && namesOnlyTheStatus(entry, status)) continue;
    const messages = textsOf(entry);
    if (messages.length) errors[field] = messages;
  }
  return errors;
}

/**
 * Dispatches a create, update or delete of a record and gives, once, its outcome: the record as
 * the back end answered it (the action's own payload when the answer carries none), or the one
 * sentence for the failure with the back end's messages per field. Each save is judged by its own
 * answer: an earlier failure's record goes first, and the save's own once it has been read. A save
 * answered after an organization switch is not a success here: the page that asked belongs to the
 * other organization.
 */
export function saveRecord<R>(store: Store, action: Action): Observable<SaveOutcome<R>> {
  return defer(() => {
    const organization = getCurrentValue(selectCurrentOrganizationId, store);
    store.dispatch(new ErrorsActions.Delete({ actionType: action.type }));
    return dispatchAndEnd(action, store).pipe(
      map(({ error, answer }): SaveOutcome<R> => {
        if (error) store.dispatch(new ErrorsActions.Delete({ actionType: action.type }));
        if (getCurrentValue(selectCurrentOrganizationId, store) !== organization) {
          return { ok: false, error: ORGANIZATION_CHANGED_MESSAGE, fieldErrors: NO_FIELD_ERRORS };
        }
        if (error) {
          return { ok: false, error: failureMessage(error.error), fieldErrors: fieldErrorsOf(error.error.error, error.error.status), status: error.error.status };
        }
        const saved = (answer as { payload?: R } | undefined)?.payload ?? (action as { payload?: R }).payload;
        return { ok: true, record: saved as R };
      }),
    );
  });
}
