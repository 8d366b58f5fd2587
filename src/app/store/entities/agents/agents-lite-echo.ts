import { createEffect } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { map, Observable } from 'rxjs';
import { actionsOfType } from '../../core/actions-of-type';
import { PayloadAction } from '../../core/base-effects';

/**
 * The lite list follows every save made through a full-record slice: each success is followed, in
 * the same turn, by the lite action made from its payload.
 */
export function liteEcho<P>(actions$: Observable<Action>, type: string, echo: (payload: P) => Action) {
  return createEffect(() =>
    actionsOfType<PayloadAction<P>>(actions$, [type]).pipe(map((action) => echo(action.payload))),
  );
}
