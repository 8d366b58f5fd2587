import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { FilterList, FilterListEffects } from '../../core/filter-list-effects';
import { filterKey } from '../../core/key-window-adapter';
import { getCurrentValue } from '../../core/store-helpers';
import * as AlertEventsActions from './alert-events.actions';
import { AlertEventsService } from './alert-events.service';
import * as AlertEventsSelectors from './alert-events.selectors';
import { AlertEventFilter, RawIssueEvent } from './issues.model';

@Injectable()
export class AlertEventsEffects extends FilterListEffects {
  readonly entityService = inject(AlertEventsService);

  private readonly list: FilterList<AlertEventFilter, RawIssueEvent> = {
    loadAll: AlertEventsActions.LOAD_ALL_WITH_FILTER,
    loadNext: AlertEventsActions.LOAD_NEXT_WITH_FILTER,
    keyOf: filterKey,
    firstPage: (filter, org) => this.entityService.loadAllWithFilter(org, filter),
    nextPage: (next) => this.entityService.loadNext(next),
    nextUrlOf: (filter) => getCurrentValue(AlertEventsSelectors.selectNextUrlForFilter(filter), this.store),
    loadAllSuccess: (response, filter) => new AlertEventsActions.LoadAllWithFilterSuccess({ response, filter }),
    loadNextSuccess: (response, filter) => new AlertEventsActions.LoadNextWithFilterSuccess({ response, filter }),
  };

  readonly loadAllWithFilter$ = this.filterLoadAllEffect(this.list);
  readonly loadNextWithFilter$ = this.filterLoadNextEffect(this.list);
}

@Injectable()
export class AlertEventsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [AlertEventsActions.LOAD_ALL_WITH_FILTER]: "There was an error while loading the alert's events",
    [AlertEventsActions.LOAD_NEXT_WITH_FILTER]: "There was an error while loading the alert's events",
  });
}
