import { inject, Injectable } from '@angular/core';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { isListPage, isRecord } from '../../core/answer-checks';
import { followNext } from '../../core/api-links';
import { BaseEffects, PayloadAction } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { ListPage } from '../../core/list-page';
import { getCurrentValue } from '../../core/store-helpers';
import * as IssuesActions from './issues.actions';
import { ApiIssue, getIssueFilterKey, IssueFilter } from './issues.model';
import { IssuesService } from './issues.service';
import * as IssuesSelectors from './issues.selectors';

type FilterAction = PayloadAction<IssueFilter>;

/**
 * Each filter's window loads on its own: a load waits only for a load of the same filter, so that
 * two lists on one page (open and closed issues) both arrive.
 */
@Injectable()
export class IssuesEffects extends BaseEffects {
  readonly entityService = inject(IssuesService);
  private readonly apiUrl = inject(ApiUrlService);

  private readonly nextUrlOf = (filter: IssueFilter) =>
    getCurrentValue(IssuesSelectors.selectNextUrlForFilter(getIssueFilterKey(filter)), this.store);

  readonly loadAllWithFilter$ = this.callEffect<FilterAction, ListPage<ApiIssue>>({
    type: IssuesActions.LOAD_ALL_WITH_FILTER,
    skip: 'id',
    idOf: (action) => getIssueFilterKey(action.payload),
    flatten: 'merge',
    call: ({ payload }, org) => this.entityService.loadAllWithFilter(org, payload),
    success: (response, { payload }) => new IssuesActions.LoadAllWithFilterSuccess({ response, filter: payload }),
    answer: isListPage,
  });

  /** Read when it is handled; a window without a next page sends nothing. */
  readonly loadNextWithFilter$ = this.callEffect<FilterAction, ListPage<ApiIssue>>({
    type: IssuesActions.LOAD_NEXT_WITH_FILTER,
    skip: 'id',
    idOf: (action) => getIssueFilterKey(action.payload),
    flatten: 'merge',
    sendIf: ({ payload }) => !!this.nextUrlOf(payload),
    call: ({ payload }) => followNext(this.nextUrlOf(payload), this.apiUrl.url.value, (url) => this.entityService.loadNext(url)),
    success: (response, { payload }) => new IssuesActions.LoadNextWithFilterSuccess({ response, filter: payload }),
    answer: isListPage,
  });

  readonly loadDetailsForFilter$ = this.callEffect<IssuesActions.LoadDetailsForFilter, ApiIssue>({
    type: IssuesActions.LOAD_DETAILS_FOR_FILTER,
    skip: 'id',
    idOf: (action) => getIssueFilterKey(action.payload.filter),
    flatten: 'merge',
    call: ({ payload }, org) => this.entityService.loadDetails(org, payload.id),
    success: (entity, { payload }) => new IssuesActions.LoadDetailsForFilterSuccess({ entity, filter: payload.filter }),
    answer: isRecord,
  });
}

@Injectable()
export class IssuesErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [IssuesActions.LOAD_ALL_WITH_FILTER]: 'There was an error while loading the issues. Please try again',
    [IssuesActions.LOAD_NEXT_WITH_FILTER]: 'There was an error while loading the issues. Please try again',
    [IssuesActions.LOAD_DETAILS_FOR_FILTER]: 'There was an error while loading the issue. Please try again',
  });
}
