import { createEffect } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { filter, map, Observable } from 'rxjs';
import { PayloadAction } from '../../core/base-effects';

/**
 * The lite list follows every save made through a full-record slice: each success is followed, in
 * the same turn, by the lite action made from its payload.
 */
export function liteEcho<P>(actions$: Observable<Action>, type: string, echo: (payload: P) => Action) {
  return createEffect(() =>
    actions$.pipe(
      filter((action): action is PayloadAction<P> => action.type === type),
      map((action) => echo(action.payload)),
    ),
  );
}
