import { computed, DestroyRef, effect, inject, isSignal, Signal, signal, untracked } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable, take } from 'rxjs';
import { FieldErrors, NO_FIELD_ERRORS } from '../../ui/form-field/field-errors';
import { SaveOutcome } from './save-record';

/** What a record form tells its page and its fields, as signals. */
export interface FormState {
  /** The form's validity as its controls last reported it; false until it has a form. */
  readonly valid: Signal<boolean>;
  /** A save runs: Save stays disabled and a second submit is refused until it ends. */
  readonly saving: Signal<boolean>;
  /** The back end's messages per field from the last save; none once a save succeeds. */
  readonly fieldErrors: Signal<FieldErrors>;
  /** Ticks whenever a control's value, status or dirtiness changes, for what a template reads of the controls. */
  readonly changed: Signal<number>;
  /**
   * Runs one save at a time: false, and nothing is sent, while another runs. The outcome's field
   * errors replace the last ones before `done` hears of it.
   */
  save<R>(outcome$: Observable<SaveOutcome<R>>, done: (outcome: SaveOutcome<R>) => void): boolean;
}

/**
 * The state of a typed reactive form (given at once or once it is built), followed until the
 * component that asks ends. Asked in an injection context.
 */
export function formState(form: AbstractControl | Signal<AbstractControl | null | undefined>): FormState {
  const current = isSignal(form) ? form : signal(form);
  const destroyRef = inject(DestroyRef);
  const changed = signal(0);
  const saving = signal(false);
  const fieldErrors = signal<FieldErrors>(NO_FIELD_ERRORS);
  let ended = false;
  destroyRef.onDestroy(() => (ended = true));
  effect((onCleanup) => {
    const control = current();
    if (!control) return;
    const watch = control.events.subscribe(() => changed.update((tick) => tick + 1));
    onCleanup(() => watch.unsubscribe());
  });
  return {
    valid: computed(() => {
      changed();
      return current()?.valid ?? false;
    }),
    saving: saving.asReadonly(),
    fieldErrors: fieldErrors.asReadonly(),
    changed: changed.asReadonly(),
    save<R>(outcome$: Observable<SaveOutcome<R>>, done: (outcome: SaveOutcome<R>) => void): boolean {
      if (saving() || ended) return false;
      saving.set(true);
      // A save that ends without an outcome (a fault on the way) must not leave Save disabled.
      const settle = () => saving.set(false);
      outcome$.pipe(take(1)).subscribe({
        next: (outcome) => {
          settle();
          if (ended) return;
          fieldErrors.set(outcome.ok ? NO_FIELD_ERRORS : outcome.fieldErrors);
          done(outcome);
        },
        error: settle,
        complete: settle,
      });
      return true;
    },
  };
}

/** A record form's state with its form, which is built once. */
export interface RecordFormState<F extends AbstractControl> extends FormState {
  readonly form: Signal<F | null>;
}

/**
 * The state of a record form whose form `build` makes from the first record its input gives:
 * later records (the store's copy after a save, a reload) change nothing the user may be editing.
 * `ready` runs once the form is in place, for what finds it through the state. Asked in an
 * injection context.
 */
export function recordFormState<R, F extends AbstractControl>(
  record: Signal<R | null | undefined>,
  build: (record: R) => F,
  ready: (form: F) => void = () => undefined,
): RecordFormState<F> {
  const form = signal<F | null>(null);
  effect(() => {
    const first = record();
    if (!first || untracked(form)) return;
    untracked(() => {
      const built = build(first);
      form.set(built);
      ready(built);
    });
  });
  return { ...formState(form), form: form.asReadonly() };
}
