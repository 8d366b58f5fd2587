import { Action } from '@ngrx/store';
import { Observable, Subscriber, Subscription } from 'rxjs';

/**
 * One listener on an action stream that hands each action to the listeners of its type only. With
 * every effect listening on the stream itself, each dispatch ran a filter per effect (a couple of
 * hundred of them), and a paged list dispatches four times a page.
 */
class ActionRouter {
  /** Replaced, never changed in place: an action goes to the listeners there were when it came. */
  private readonly listeners = new Map<string, readonly Subscriber<Action>[]>();
  private count = 0;
  private subscription: Subscription | null = null;

  constructor(private readonly source: Observable<Action>) {}

  ofTypes(named: readonly string[]): Observable<Action> {
    const types = [...new Set(named)];
    return new Observable<Action>((subscriber) => {
      for (const type of types) this.listeners.set(type, [...(this.listeners.get(type) ?? []), subscriber]);
      this.count++;
      // Listening starts with the first listener, after its entry, so that an action the stream
      // gives at once reaches it.
      if (!this.subscription) this.listen();
      return () => {
        for (const type of types) {
          const left = (this.listeners.get(type) ?? []).filter((listener) => listener !== subscriber);
          if (left.length) this.listeners.set(type, left);
          else this.listeners.delete(type);
        }
        if (--this.count === 0) this.stop();
      };
    });
  }

  private listen(): void {
    const subscription = new Subscription();
    this.subscription = subscription;
    subscription.add(
      this.source.subscribe({
        next: (action) => {
          for (const listener of this.listeners.get(action.type) ?? []) listener.next(action);
        },
        error: (error: unknown) => this.end((listener) => listener.error(error)),
        complete: () => this.end((listener) => listener.complete()),
      }),
    );
    // A stream that ended while it was being subscribed to has no listeners left.
    if (subscription.closed && this.subscription === subscription) this.subscription = null;
  }

  private end(tell: (listener: Subscriber<Action>) => void): void {
    const all = new Set([...this.listeners.values()].flat());
    this.listeners.clear();
    this.count = 0;
    this.subscription = null;
    for (const listener of all) tell(listener);
  }

  private stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

const routers = new WeakMap<Observable<Action>, ActionRouter>();

/**
 * The actions of the given types, from one listener on the stream shared by all who ask here. Each
 * listener of a type hears the action in the order the listeners came, as on the stream itself.
 */
export function actionsOfTypes<A extends Action = Action>(actions: Observable<Action>, ...types: string[]): Observable<A> {
  let router = routers.get(actions);
  if (!router) {
    router = new ActionRouter(actions);
    routers.set(actions, router);
  }
  return router.ofTypes(types) as Observable<A>;
}
