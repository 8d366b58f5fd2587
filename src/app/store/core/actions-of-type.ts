import { Action, ScannedActionsSubject } from '@ngrx/store';
import { filter, Observable, Subscriber } from 'rxjs';

/**
 * Hands each action of the store's stream to those who listen for its type, and to no one else,
 * in the order in which they began to listen. An effect that took the stream whole and kept its
 * own type made every dispatch pass through each of some two hundred effects' operators: most of
 * what a dispatch cost, which a page paid for each of the tens of actions of its first load.
 */
class ActionsByType {
  private readonly listeners = new Map<string, Subscriber<Action>[]>();

  constructor(actions: Observable<Action>) {
    actions.subscribe({
      next: (action) => {
        const listening = this.listeners.get(action.type);
        if (!listening) return;
        // As a subject does: one who begins to listen now hears the next action, not this one.
        for (const listener of listening.length === 1 ? listening : [...listening]) {
          if (!listener.closed) listener.next(action);
        }
      },
      error: (error: unknown) => this.everyone().forEach((listener) => listener.error(error)),
      complete: () => this.everyone().forEach((listener) => listener.complete()),
    });
  }

  listen(types: readonly string[], listener: Subscriber<Action>): () => void {
    const own = [...new Set(types)];
    for (const type of own) {
      const listening = this.listeners.get(type);
      if (listening) listening.push(listener);
      else this.listeners.set(type, [listener]);
    }
    return () => {
      for (const type of own) {
        const rest = this.listeners.get(type)?.filter((other) => other !== listener) ?? [];
        if (rest.length) this.listeners.set(type, rest);
        else this.listeners.delete(type);
      }
    };
  }

  private everyone(): Subscriber<Action>[] {
    return [...new Set([...this.listeners.values()].flat())];
  }
}

const byStream = new WeakMap<object, ActionsByType>();

/**
 * The actions of the given types. On the store's own stream (the effects' `Actions`) one listener
 * sorts them for everyone; any other stream, such as a test's, is filtered as it stands.
 */
export function actionsOfType<A extends Action = Action>(actions: Observable<Action>, types: readonly string[]): Observable<A> {
  const scanned = storeStream(actions);
  if (!scanned) return actions.pipe(filter((action): action is A => types.includes(action.type)));
  return new Observable<A>((subscriber) => {
    let index = byStream.get(scanned);
    if (!index) byStream.set(scanned, (index = new ActionsByType(scanned)));
    return index.listen(types, subscriber as Subscriber<unknown> as Subscriber<Action>);
  });
}

/** The store's stream of reduced actions behind `actions`: a subject that only ever passes actions on as they come. */
function storeStream(actions: Observable<Action>): ScannedActionsSubject | null {
  if (actions instanceof ScannedActionsSubject) return actions;
  const source = (actions as { source?: unknown }).source;
  return source instanceof ScannedActionsSubject ? source : null;
}
