import { inject } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { isListPage } from './answer-checks';
import { followNext } from './api-links';
import { BaseEffects, OrganizationId, PayloadAction } from './base-effects';
import { ListPage } from './list-page';

/** A list kept per filter, in a key window each. */
export interface FilterList<F, T> {
  loadAll: string;
  loadNext: string;
  /** The key of the filter's window. */
  keyOf: (filter: F) => string;
  firstPage: (filter: F, organization: OrganizationId) => Observable<ListPage<T>>;
  nextPage: (next: string) => Observable<ListPage<T>>;
  /** The window's next link, read when a Load Next is handled. */
  nextUrlOf: (filter: F) => string | null | undefined;
  loadAllSuccess: (page: ListPage<T>, filter: F) => Action;
  loadNextSuccess: (page: ListPage<T>, filter: F) => Action;
}

/**
 * Lists kept per filter. Each filter's window loads on its own: a load waits only for a load of the
 * same filter, so that two lists on one page (open and closed issues, say) both arrive.
 */
export abstract class FilterListEffects extends BaseEffects {
  private readonly apiUrl = inject(ApiUrlService);

  protected filterLoadAllEffect<F, T>(list: FilterList<F, T>) {
    return this.callEffect<PayloadAction<F>, ListPage<T>>({
      type: list.loadAll,
      skip: 'id',
      idOf: (action) => list.keyOf(action.payload),
      flatten: 'merge',
      call: ({ payload }, org) => list.firstPage(payload, org),
      success: (page, { payload }) => list.loadAllSuccess(page, payload),
      answer: isListPage,
    });
  }

  /** A window without a next page sends nothing; a link that leads away from the API is refused. */
  protected filterLoadNextEffect<F, T>(list: FilterList<F, T>) {
    return this.callEffect<PayloadAction<F>, ListPage<T>>({
      type: list.loadNext,
      skip: 'id',
      idOf: (action) => list.keyOf(action.payload),
      flatten: 'merge',
      sendIf: ({ payload }) => !!list.nextUrlOf(payload),
      call: ({ payload }) => followNext(list.nextUrlOf(payload), this.apiUrl.url.value, list.nextPage),
      success: (page, { payload }) => list.loadNextSuccess(page, payload),
      answer: isListPage,
    });
  }
}
