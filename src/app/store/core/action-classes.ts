import { Action } from '@ngrx/store';

/**
 * The bodies of the store's class actions. A slice declares each action in one line, with its own
 * class name and type text, and keeps the literal type for reducers and `ofType`:
 *
 *   export class LoadAll extends typedAction(LOAD_ALL) {}
 *   export class LoadAllSuccess extends payloadAction<ListPage<AgentGroup>>()(LOAD_ALL_SUCCESS) {}
 */
export function typedAction<T extends string>(type: T) {
  return class implements Action {
    readonly type: T = type;
  };
}

export function payloadAction<P>() {
  return <T extends string>(type: T) =>
    class implements Action {
      readonly type: T = type;
      constructor(public payload: P) {}
    };
}
