import { inject } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { AlertsSystemSelector } from '../../platform/environment/alerts-system-selector.service';
import { BaseEffects, OrganizationId, PayloadAction } from './base-effects';
import { CurrentOrganization } from './current-organization';
import { ListPage } from './list-page';
import { PendingCallId } from './pending-calls/pending-call';

/** A page on its way to its list, to be completed by a look-up first. */
export interface HandOverAction<T> extends PayloadAction<ListPage<T>> {
  loadingFirstPage: boolean;
  /** The page holds one record that a single-record load asked for. */
  loadingSingleElement?: boolean;
}

/** A paged list whose pages pass through a look-up before they are stored. */
export interface HandOverList<T> {
  loadAll: string;
  loadNext: string;
  firstPage: (organization: OrganizationId) => Observable<ListPage<T>>;
  nextPage: (next: string) => Observable<ListPage<T>>;
  loadAllSuccess: (page: ListPage<T>) => Action;
  loadNextSuccess: (page: ListPage<T>) => Action;
  /** The look-up's action for a page of the list. */
  handOver: (page: ListPage<T>, loadingFirstPage: boolean) => Action;
  minIntervalMs?: number;
  /** The Load All actions that wait for a running load or the interval instead of being dropped. */
  heldWhenBusy?: (action: Action) => boolean;
}

/** The single-record load whose record may pass through the look-up too. */
export interface HandOverRecord<T> {
  load: string;
  /** The id its pending call carries. */
  idOf: (record: T) => PendingCallId;
  loadSuccess: (record: T) => Action;
}

export interface LookUp<T, O extends CurrentOrganization> {
  type: string;
  /** The page with what the look-up found merged into its records. */
  complete: (page: ListPage<T>, organization: O | null) => Observable<ListPage<T>>;
  list?: Pick<HandOverList<T>, 'loadAll' | 'loadAllSuccess' | 'loadNextSuccess'>;
  record?: HandOverRecord<T>;
}

/**
 * Lists whose records take their severities or statuses from the alerts back end when the
 * organization's alerts live there. A page's call hands the page to the look-up, which holds the
 * pending call of the load that asked (the list's Load All, or the record's Load) until the page is
 * stored, so the flag stays up across the hand-over and falls however the look-up ends: answered,
 * failed or dropped.
 */
export abstract class HandOverEffects extends BaseEffects {
  protected readonly alertsSystemSelector = inject(AlertsSystemSelector);

  /** Read as each answer arrives, so an organization switch applies to the next page. */
  protected get alertsMode(): boolean {
    return this.alertsSystemSelector.systemToUse === AlertsSystemSelector.ALERTS;
  }

  /** An empty first page has nothing to look up and is stored at once. */
  protected handOverLoadAllEffect<T>(list: HandOverList<T>) {
    return this.loadAllEffect(
      list.loadAll,
      list.firstPage,
      (page) => (this.alertsMode && page.results.length ? list.handOver(page, true) : list.loadAllSuccess(page)),
      { minIntervalMs: list.minIntervalMs, heldWhenBusy: list.heldWhenBusy },
    );
  }

  protected handOverLoadNextEffect<T>(list: HandOverList<T>) {
    return this.loadNextEffect(list.loadNext, list.loadAll, list.nextPage, (page) =>
      this.alertsMode ? list.handOver(page, false) : list.loadNextSuccess(page),
    );
  }

  /**
   * Pages one at a time: a page handed over again while its look-up runs (the pagination follower
   * asks for a `nextUrl` on every change of the slice) is dropped rather than stored twice. A single
   * record runs beside them, so that a reload of one record during a list's look-up is stored and
   * ends its own pending call; two look-ups of one record do not run at once.
   */
  protected lookUpEffect<T, O extends CurrentOrganization>(lookUp: LookUp<T, O>) {
    const { list, record } = lookUp;
    const single = (action: HandOverAction<T>) => !!action.loadingSingleElement && !!record;
    const recordId = (action: HandOverAction<T>) => (single(action) ? record!.idOf(action.payload.results[0]) : undefined);
    if (list) this.followList(list.loadAll, lookUp.type);
    return this.callEffectWithOrganization<HandOverAction<T>, ListPage<T>, O>({
      type: lookUp.type,
      skip: 'exact',
      idOf: recordId,
      flatten: 'merge',
      holdsPending: (action) =>
        single(action) ? { type: record!.load, id: recordId(action) } : list ? { type: list.loadAll } : undefined,
      call: (action, organization) => lookUp.complete(action.payload, organization),
      success: (page, action) => {
        if (single(action)) return record!.loadSuccess(page.results[0]);
        return action.loadingFirstPage ? list!.loadAllSuccess(page) : list!.loadNextSuccess(page);
      },
    });
  }
}
