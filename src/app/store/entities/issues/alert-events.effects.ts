import { inject, Injectable } from '@angular/core';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { isListPage } from '../../core/answer-checks';
import { followNext } from '../../core/api-links';
import { BaseEffects, PayloadAction } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { filterKey } from '../../core/key-window-adapter';
import { ListPage } from '../../core/list-page';
import { getCurrentValue } from '../../core/store-helpers';
import * as AlertEventsActions from './alert-events.actions';
import { AlertEventsService } from './alert-events.service';
import * as AlertEventsSelectors from './alert-events.selectors';
import { AlertEventFilter, RawIssueEvent } from './issues.model';

type FilterAction = PayloadAction<AlertEventFilter>;

/** As the issues: a load waits only for a load of the same issue's events. */
@Injectable()
export class AlertEventsEffects extends BaseEffects {
  readonly entityService = inject(AlertEventsService);
  private readonly apiUrl = inject(ApiUrlService);

  private readonly nextUrlOf = (filter: AlertEventFilter) =>
    getCurrentValue(AlertEventsSelectors.selectNextUrlForFilter(filter), this.store);

  readonly loadAllWithFilter$ = this.callEffect<FilterAction, ListPage<RawIssueEvent>>({
    type: AlertEventsActions.LOAD_ALL_WITH_FILTER,
    skip: 'id',
    idOf: (action) => filterKey(action.payload),
    flatten: 'merge',
    call: ({ payload }, org) => this.entityService.loadAllWithFilter(org, payload),
    success: (response, { payload }) => new AlertEventsActions.LoadAllWithFilterSuccess({ response, filter: payload }),
    answer: isListPage,
  });

  readonly loadNextWithFilter$ = this.callEffect<FilterAction, ListPage<RawIssueEvent>>({
    type: AlertEventsActions.LOAD_NEXT_WITH_FILTER,
    skip: 'id',
    idOf: (action) => filterKey(action.payload),
    flatten: 'merge',
    sendIf: ({ payload }) => !!this.nextUrlOf(payload),
    call: ({ payload }) => followNext(this.nextUrlOf(payload), this.apiUrl.url.value, (url) => this.entityService.loadNext(url)),
    success: (response, { payload }) => new AlertEventsActions.LoadNextWithFilterSuccess({ response, filter: payload }),
    answer: isListPage,
  });
}

@Injectable()
export class AlertEventsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [AlertEventsActions.LOAD_ALL_WITH_FILTER]: "There was an error while loading the alert's events",
    [AlertEventsActions.LOAD_NEXT_WITH_FILTER]: "There was an error while loading the alert's events",
  });
}
