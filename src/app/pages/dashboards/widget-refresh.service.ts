import { Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { Observable, Subscription, timer } from 'rxjs';
import { firstRefreshAt, REFRESH_PERIOD_MS } from '../../store/core/time-series/refresh-schedule';

/** One widget's part in a kind's refresh: the kind's reload, and what the widget does with its pending flag. */
interface Follower {
  load: () => Observable<boolean> | void;
  loaded?: (pending: Observable<boolean>) => void;
}

/**
 * The five-minute refresh of the widgets whose data is no time series (the counts, the tables, the
 * chord diagram, the heatmap): at each mark, with the time-series charts' own refreshes, each kind
 * that some widget shows reloads once, however many widgets show it, and every widget of the kind
 * hears of it; a widget of data of its own reloads alone. The timer runs while one widget follows,
 * and stops when the last one goes.
 */
@Injectable({ providedIn: 'root' })
export class WidgetRefreshService {
  private readonly kinds = new Map<string, Set<Follower>>();
  /** The widgets that reload data of their own. */
  private readonly alone = new Set<Follower>();
  private tick: Subscription | undefined;

  /** How many widgets follow each kind now, and how many reload alone (`alone`, when any do). */
  counts(): Record<string, number> {
    const kinds = Object.fromEntries([...this.kinds].map(([kind, followers]) => [kind, followers.size]));
    return this.alone.size ? { ...kinds, alone: this.alone.size } : kinds;
  }

  /**
   * Joins `kind`'s refresh until the returned function is called. `load` is the kind's reload
   * (the first follower's runs); `loaded` hears its pending flag, for a widget that redraws once it
   * falls. Without a kind, `load` is the widget's own and runs at every mark.
   */
  follow(kind: string | null, load: Follower['load'], loaded?: Follower['loaded']): () => void {
    const follower: Follower = { load, loaded };
    if (kind === null) {
      this.alone.add(follower);
      this.start();
      return () => {
        this.alone.delete(follower);
        this.stopWhenNoneFollows();
      };
    }
    let followers = this.kinds.get(kind);
    if (!followers) this.kinds.set(kind, (followers = new Set()));
    followers.add(follower);
    this.start();
    return () => {
      followers.delete(follower);
      if (followers.size === 0 && this.kinds.get(kind) === followers) this.kinds.delete(kind);
      this.stopWhenNoneFollows();
    };
  }

  private start(): void {
    if (this.tick) return;
    const now = DateTime.now();
    this.tick = timer(firstRefreshAt(now).toMillis() - now.toMillis(), REFRESH_PERIOD_MS).subscribe(() => this.refresh());
  }

  private stopWhenNoneFollows(): void {
    if (this.kinds.size || this.alone.size) return;
    this.tick?.unsubscribe();
    this.tick = undefined;
  }

  private refresh(): void {
    for (const followers of this.kinds.values()) {
      const [first] = followers;
      if (!first) continue;
      const pending = first.load();
      if (pending) for (const follower of followers) follower.loaded?.(pending);
    }
    for (const { load, loaded } of this.alone) {
      const pending = load();
      if (pending) loaded?.(pending);
    }
  }
}
