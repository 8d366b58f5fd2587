import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, Observable, take, tap } from 'rxjs';
import { ToastOptions, ToastService } from '../../platform/toasts/toast.service';
import * as ErrorsActions from './errors/errors.actions';
import { CONNECTION_WARNING } from './connection-warning';

export type ErrorMessage = string | ((action: ErrorsActions.Create) => string);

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
  /** The action types whose toast is on screen. */
  private readonly shown = new Set<string>();

  protected readonly actions$: Observable<ErrorsActions.Create> = inject(Actions).pipe(
    ofType<ErrorsActions.Create>(ErrorsActions.CREATE),
  );

  /**
   * One effect for the slice's whole table; a type that is not in it shows nothing. A message that
   * comes out empty shows nothing either. The toast stays until the user closes it.
   */
  protected createErrorEffects(toasts: ErrorToasts) {
    return createEffect(
      () =>
        this.actions$.pipe(
          filter((action) => Object.hasOwn(toasts, action.payload.actionType)),
          tap((action) => {
            const actionType = action.payload.actionType;
            const entry = toasts[actionType];
            const toast: ErrorToast = typeof entry === 'object' ? entry : { message: entry };
            this.show(actionType, action, toast.message, toast.options ?? {}, toast.onTap);
          }),
        ),
      { dispatch: false },
    );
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
    const toast = this.toasts.error(text, undefined, { ...toastOptions, disableTimeOut: true });
    this.shown.add(actionType);
    if (onTap) toast.onTap.pipe(take(1)).subscribe(() => onTap(action));
    toast.onHidden.pipe(take(1)).subscribe(() => this.shown.delete(actionType));
  }
}
