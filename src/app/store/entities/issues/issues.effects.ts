import { inject, Injectable } from '@angular/core';
import { isRecord } from '../../core/answer-checks';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { FilterList, FilterListEffects } from '../../core/filter-list-effects';
import { getCurrentValue } from '../../core/store-helpers';
import * as IssuesActions from './issues.actions';
import { ApiIssue, getIssueFilterKey, IssueFilter } from './issues.model';
import { IssuesService } from './issues.service';
import * as IssuesSelectors from './issues.selectors';

@Injectable()
export class IssuesEffects extends FilterListEffects {
  readonly entityService = inject(IssuesService);

  private readonly list: FilterList<IssueFilter, ApiIssue> = {
    loadAll: IssuesActions.LOAD_ALL_WITH_FILTER,
    loadNext: IssuesActions.LOAD_NEXT_WITH_FILTER,
    keyOf: getIssueFilterKey,
    firstPage: (filter, org) => this.entityService.loadAllWithFilter(org, filter),
    nextPage: (next) => this.entityService.loadNext(next),
    nextUrlOf: (filter) => getCurrentValue(IssuesSelectors.selectNextUrlForFilter(getIssueFilterKey(filter)), this.store),
    loadAllSuccess: (response, filter) => new IssuesActions.LoadAllWithFilterSuccess({ response, filter }),
    loadNextSuccess: (response, filter) => new IssuesActions.LoadNextWithFilterSuccess({ response, filter }),
  };

  readonly loadAllWithFilter$ = this.filterLoadAllEffect(this.list);
  readonly loadNextWithFilter$ = this.filterLoadNextEffect(this.list);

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
