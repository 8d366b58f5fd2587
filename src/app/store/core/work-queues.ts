import { concatMap, finalize, Observable, of, ReplaySubject, take } from 'rxjs';

/**
 * Works queued under one key run one after another, in the order they were queued; works of
 * different keys run side by side. A key is forgotten once its last work has ended.
 */
export class WorkQueues {
  private readonly tails = new Map<unknown, ReplaySubject<void>>();

  /** Runs `work` once the works queued before it under `key` have ended, however they ended. */
  enqueue<T>(key: unknown, work: Observable<T>): Observable<T> {
    const before = this.tails.get(key);
    const ended = new ReplaySubject<void>(1);
    this.tails.set(key, ended);
    const turn: Observable<void> = before ?? of(undefined);
    return turn.pipe(
      take(1),
      concatMap(() => work),
      finalize(() => {
        if (this.tails.get(key) === ended) this.tails.delete(key);
        ended.next();
        ended.complete();
      }),
    );
  }
}
