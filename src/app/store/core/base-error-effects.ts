import { inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { filter, merge, Observable, take, tap } from 'rxjs';
import { SECOND_MS } from '../../platform/config/constants';
import { ShownToast, ToastOptions, ToastService } from '../../platform/toasts/toast.service';
import { actionsOfType } from './actions-of-type';
import * as ErrorsActions from './errors/errors.actions';
import { CONNECTION_WARNING } from './connection-warning';

export type ErrorMessage = string | ((action: ErrorsActions.Create) => string);

/**
 * A failure toast closes by itself after this long, and at once when the call it reports is later
 * answered: the page that needed the call says in place that it failed, for as long as it did.
 */
export const FAILURE_TOAST_MS = 8 * SECOND_MS;

/** A toast with options of its own, or one that hears the user's first tap. */
export interface ErrorToast {
  message: ErrorMessage;
  options?: ToastOptions;
  onTap?: (action: ErrorsActions.Create) => void;
}

/** A slice's toasts: the failed action type, and what its toast says. */
export type ErrorToasts = Readonly<Record<string, ErrorMessage | ErrorToast>>;

/**
 * The base of the error-toast effects classes: one toast per failed action type at a time, and the
 * one connection warning in place of the toasts of calls that got no answer.
 */
export abstract class BaseErrorEffects {
  private readonly toasts = inject(ToastService);
  private readonly noInternet = inject(CONNECTION_WARNING);
  /** The toast on screen of each action type. */
  private readonly shown = new Map<string, ShownToast>();

  private readonly allActions$ = inject(Actions);
  protected readonly actions$: Observable<ErrorsActions.Create> = actionsOfType<ErrorsActions.Create>(this.allActions$, [ErrorsActions.CREATE]);

  /**
   * One effect for the slice's whole table; a type that is not in it shows nothing. A message that
   * comes out empty shows nothing either. The toast closes after `FAILURE_TOAST_MS`, or when a
   * later call of its type is answered.
   */
  protected createErrorEffects(toasts: ErrorToasts) {
    const answered$ = actionsOfType<ErrorsActions.Delete>(this.allActions$, [ErrorsActions.DELETE]).pipe(
      filter((action) => !!action.payload.succeeded),
      tap(({ payload: { actionType } }) => {
        const toast = this.shown.get(actionType);
        this.shown.delete(actionType);
        toast?.close();
      }),
    );
    const failed$ = this.actions$.pipe(
      filter((action) => Object.hasOwn(toasts, action.payload.actionType)),
      tap((action) => {
        const actionType = action.payload.actionType;
        const entry = toasts[actionType];
        const toast: ErrorToast = typeof entry === 'object' ? entry : { message: entry };
        this.show(actionType, action, toast.message, toast.options ?? {}, toast.onTap);
      }),
    );
    return createEffect(() => merge(failed$, answered$), { dispatch: false });
  }

  private show(
    actionType: string,
    action: ErrorsActions.Create,
    message: ErrorMessage,
    toastOptions: ToastOptions,
    onTap?: (action: ErrorsActions.Create) => void,
  ): void {
    if (this.shown.has(actionType)) return;
    if (action.payload.error.status === 0) {
      this.noInternet.showWarning();
      return;
    }
    const text = typeof message === 'string' ? message : message(action);
    if (!text) return;
    const toast = this.toasts.error(text, undefined, { timeOut: FAILURE_TOAST_MS, extendedTimeOut: FAILURE_TOAST_MS, ...toastOptions });
    this.shown.set(actionType, toast);
    if (onTap) toast.onTap.pipe(take(1)).subscribe(() => onTap(action));
    toast.onHidden.pipe(take(1)).subscribe(() => {
      if (this.shown.get(actionType) === toast) this.shown.delete(actionType);
    });
  }
}
