import { Injectable, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

export enum LoadType {
  SessionData = 0,
  DeviceData = 1,
  DeviceInterfaceData = 2,
  GenericData = 3,
}

/** One waiting load. `id` is the device id, generic key or session key; `id2` the interface index. */
export interface QueuedLoad {
  type: LoadType;
  id: string | number;
  id2?: number;
  softReload: boolean;
  /** Generic loads only: send even when the store holds an answer for the range. */
  force?: boolean;
}

/** Queued loads that run at once across all load managers: a dashboard of many charts does not flood the back end. */
export const LOAD_LIMIT = 3;
/** The pause between the end of a load and the start of the next waiting one. */
export const QUEUE_RECHECK_DELAY_MS = 100;

/**
 * The one queue of the four load managers. Newest request first: the charts the user has just
 * brought into view matter more than those asked for earlier.
 */
@Injectable({ providedIn: 'root' })
export class LoadQueueService implements OnDestroy {
  readonly queue: QueuedLoad[] = [];
  currentLoads = 0;
  readonly loadLimit = LOAD_LIMIT;
  /** Every manager hears each load handed out; the manager of its type starts it before the next is taken. */
  readonly loadRequest$ = new Subject<QueuedLoad>();
  private readonly rechecks = new Set<ReturnType<typeof setTimeout>>();

  /** A load that is running does not count as waiting. */
  isWaiting(type: LoadType, id: string | number, id2?: number): boolean {
    return this.queue.some((load) => load.type === type && load.id === id && load.id2 === id2);
  }

  checkLoadQueue(): void {
    while (this.queue.length > 0 && this.currentLoads < this.loadLimit) {
      this.loadRequest$.next(this.queue.pop() as QueuedLoad);
    }
  }

  /** A manager starts a handed-out load. */
  takeSlot(): void {
    this.currentLoads++;
  }

  /** A started load has ended, however: its slot goes to the next waiting load shortly after. */
  releaseSlot(): void {
    this.currentLoads = Math.max(0, this.currentLoads - 1);
    const timer = setTimeout(() => {
      this.rechecks.delete(timer);
      this.checkLoadQueue();
    }, QUEUE_RECHECK_DELAY_MS);
    this.rechecks.add(timer);
  }

  ngOnDestroy(): void {
    this.rechecks.forEach((timer) => clearTimeout(timer));
    this.rechecks.clear();
    this.loadRequest$.complete();
  }
}
